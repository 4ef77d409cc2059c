import type { IAudioController } from '@/components/audio-field/audio-controller';
import type { IHtmlEditorController } from '@/components/html-editor/i-html-editor-controller';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { HomeworkSubmissionEntity } from '../domain/entity/get-submissions-entities';
import type { HomeworkAnswerEntity, TipsUsedListEntity } from '../domain/entity/homework-answer-entity';
import type { AudioFileEntity } from '../domain/entity/homework-request-entities';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import type { HomeworkModelUI } from './models-ui/homework-model-ui';
import type { HomeworkRequestType } from './homework-view-types';

/** The state of one opened submission; maps are keyed by task id. */
export class HomeworkViewModel {
  submission: HomeworkSubmissionEntity | undefined;
  readonly answersForTest = new Map<number, number[]>();
  readonly selfRateMap = new Map<number, number>();
  solveTimeText: string | undefined;
  timerText = '00:00:00';
  /** Each task's unsent answer text, so one task's text never goes out as another's. */
  readonly answerTexts = new Map<number, string>();
  /** True: answered; false: known but not answered. */
  readonly completedTasks = new Map<number, boolean>();
  exception: ApiException | undefined;
  readonly taskTipsMap = new Map<number, readonly TipsUsedListEntity[]>();
  requestType: HomeworkRequestType | undefined;
  readonly helpRequestedMap = new Map<number, boolean>();
  taskIndex = 0;
  readonly rightAnswersMap = new Map<number, readonly VariantEntity[]>();
  readonly userAnswersMap = new Map<number, HomeworkAnswerEntity>();
  unansweredTasks = '';
  numberOfPoints = 0;
  taskId = 0;
  nextTaskIndex = 0;
  readonly audioFiles = new Map<number, AudioFileEntity>();
  homeworkModelsUI: HomeworkModelUI[] = [];
  submissionId = 0;
  readonly audioControllers = new Map<number, IAudioController>();
  readonly editorControllers = new Map<number, IHtmlEditorController | undefined>();

  /** The current task's unsent answer text. */
  get inputText(): string | undefined {
    return this.answerTexts.get(this.taskId);
  }

  set inputText(text: string | undefined) {
    if (text === undefined) this.answerTexts.delete(this.taskId);
    else this.answerTexts.set(this.taskId, text);
  }
}
