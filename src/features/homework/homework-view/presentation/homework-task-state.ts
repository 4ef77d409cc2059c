import type { ApiException } from '@/core/network/errors/api-exception';
import type { IAudioController } from '@/components/audio-field/audio-controller';
import type { IHtmlEditorController } from '@/components/html-editor/i-html-editor-controller';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import type { HomeworkAnswerEntity, TipsUsedListEntity } from '../domain/entity/homework-answer-entity';
import type { AudioFileEntity } from '../domain/entity/homework-request-entities';
import type { UnsentAnswer } from '../data/local/unsent-answers-store';

/** Everything the screen keeps about one task of the opened submission. */
export class TaskState {
  /** The server's answer record; its id addresses the task's answer requests. */
  answer: HomeworkAnswerEntity | undefined;
  /** True: answered; false: known but not answered; none: not known yet. */
  completed: boolean | undefined;
  /** Variant ids chosen in a test task, in choice order. */
  chosen: number[] | undefined;
  /** The unsent answer text, so one task's text never goes out as another's. */
  text: string | undefined;
  /** Points the pupil gave a self-checked task. */
  selfRatePoints: number | undefined;
  tips: readonly TipsUsedListEntity[] | undefined;
  helpRequested: boolean | undefined;
  rightAnswers: readonly VariantEntity[] | undefined;
  /** The downloaded recording of the answer. */
  audioFile: AudioFileEntity | undefined;
  audioController: IAudioController | undefined;
  editorController: IHtmlEditorController | undefined;
  /** The controller keeps a sent recording's file: it must never go out a second time. */
  recordingSent = false;
  /** The answer went out and the server has not confirmed it: what is sent again. */
  unsent: UnsentAnswer | undefined;
  /** Why the last send of the answer failed; shown beside the answer until a send succeeds. */
  sendFailure: ApiException | undefined;
}
