import type { TipsUsedListEntity } from './homework-answer-entity';
import { valueEntity } from './value-entity';

/** The answer of taking a tip: every tip of the task taken so far. */
export interface TaskTipsFields {
  readonly id: number;
  readonly taskId: number;
  readonly tipsUsed: number;
  readonly tipsUsedList: readonly TipsUsedListEntity[];
}

export class TaskTipsEntity extends valueEntity<TaskTipsFields>(['id', 'taskId', 'tipsUsed', 'tipsUsedList']) {}

/** The answer of sending a submission. */
export interface SubmissionsSendFields {
  readonly expBaseDiff: number;
  readonly expRedDiff: number;
  /** Seconds the pupil spent. */
  readonly timePassed?: number;
}

export class SubmissionsSendEntity extends valueEntity<SubmissionsSendFields>(['expBaseDiff', 'expRedDiff', 'timePassed']) {}

/** The text of an answer to store. */
export class UserAnswerEntity extends valueEntity<{ readonly userAnswer: string }>(['userAnswer']) {}

/** The pupil's own rating of an answer. */
export class NumberOfPointsEntity extends valueEntity<{ readonly numberOfPoints: number }>(['numberOfPoints']) {}

/** A downloaded audio answer: its local file and its length as "m:ss", when known. */
export class AudioFileEntity extends valueEntity<{ readonly path: string; readonly durationText?: string }>(['path', 'durationText']) {}

/** A recorded file to send: its local path (the part name comes from it) and its bytes. */
export interface RecordedAudioFile {
  readonly path: string;
  readonly data: Blob;
}
