/*
 * Describes what a loaded submission consists of: one object holding the homework header, the
 * product, the tasks and the pupil's answers. Each class is built by `valueEntity` from an
 * interface of fields and a list of their names. The constructor and `copyWith` work on the whole
 * object, while `equals` goes by the list of names. An answer names its task through its own
 * `taskId`, as tasks and answers are two separate lists.
 */
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import type { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import type { HomeworkAnswerEntity } from './homework-answer-entity';
import type { CheckType, DifficultyTypes, TaskTypes } from './task-types';
import { valueEntity } from './value-entity';

export interface TheoryLinkFields {
  readonly link: string;
  readonly title: string;
}

export class TheoryLinkEntity extends valueEntity<TheoryLinkFields>(['link', 'title']) {}

/** The homework header of a submission. */
export interface HomeworkFields {
  readonly id: number;
  readonly title: string;
  readonly lessonId?: number;
  readonly lessonHash?: string;
  readonly hideResults: boolean;
  readonly showTips: boolean;
}

export class HomeworkEntity extends valueEntity<HomeworkFields>(['id', 'title', 'lessonId', 'lessonHash', 'hideResults', 'showTips']) {}

/** The course a homework belongs to. */
export interface ProductInfoFields {
  readonly id: number;
  readonly productTypeId: number;
  readonly productTypeTitle: string;
}

export class ProductInfoEntity extends valueEntity<ProductInfoFields>(['id', 'productTypeId', 'productTypeTitle']) {}

export interface TaskFields {
  readonly id: number;
  /** The statement, HTML. */
  readonly title: string;
  /**
   * A type text no member has reads as `unknown`, but a task with no type at all fails the load of
   * the whole submission.
   */
  readonly type: TaskTypes;
  /**
   * Partial credit depends on this: `isPartiallyCorrect` answers false for a task where it is
   * false.
   */
  readonly multiple: boolean;
  readonly canAttachAm: boolean;
  readonly extraText?: string;
  readonly difficultyType: DifficultyTypes;
  readonly maxPoints: number;
  readonly secondaryText?: string;
  readonly tipsCount: number;
  readonly variants: readonly VariantEntity[];
  readonly numberInKim?: number;
  readonly criteriaTemplate?: string;
  /** No list differs from an empty one. */
  readonly theoryLinks?: readonly TheoryLinkEntity[];
  readonly isRepetition: boolean;
  readonly checkType: CheckType;
  readonly number: number;
}

/**
 * The names `equals` compares. The type checks that each is a field of a task, not that the list
 * is complete: an added field left out here would still be stored and copied, yet two tasks
 * differing only in it would count as equal.
 */
export const TASK_FIELDS: readonly (keyof TaskFields)[] = [
  'id',
  'title',
  'type',
  'multiple',
  'canAttachAm',
  'extraText',
  'difficultyType',
  'maxPoints',
  'secondaryText',
  'tipsCount',
  'variants',
  'numberInKim',
  'criteriaTemplate',
  'theoryLinks',
  'isRepetition',
  'checkType',
  'number',
];

export class TaskEntity extends valueEntity<TaskFields>(TASK_FIELDS) {}

export interface HomeworkSubmissionFields {
  readonly id: number;
  readonly numberOfPoints?: number;
  /**
   * An absent status reads as `unknown`, whereas a status text no member has fails the load; the
   * homework `type` below reads as `unknown` in that second case.
   */
  readonly status: HomeworkStatus;
  readonly deadline?: Date;
  readonly deadlineIsBurning: boolean;
  /**
   * Undefined while the homework is not started. A start that cannot be read as a date fails the
   * load, so undefined does not stand for a broken value.
   */
  readonly startDatetime?: Date;
  readonly endDatetime?: Date;
  /** Minutes; absent or below 1 means no limit. */
  readonly solveTime?: number;
  readonly editable: boolean;
  readonly canGetExp?: number;
  /**
   * The server's own number, not the length of `tasks`; a fraction is cut, so 2.9 reads as 2.
   */
  readonly taskCount: number;
  readonly type: HomeworkType;
  readonly updatedAt?: Date;
  readonly gotExp?: number;
  readonly showSolutionFrom?: Date;
  readonly needCheck: boolean;
  readonly comment?: string;
  readonly homework: HomeworkEntity;
  readonly product: ProductInfoEntity;
  readonly tasks: readonly TaskEntity[];
  readonly answers: readonly HomeworkAnswerEntity[];
  /** Seconds since the start. */
  readonly timeSinceStart?: number;
  readonly agreeCheck?: boolean;
}

/**
 * Serves `equals` as the task list does, so each new submission field needs its name here too.
 */
export const HOMEWORK_SUBMISSION_FIELDS: readonly (keyof HomeworkSubmissionFields)[] = [
  'id',
  'numberOfPoints',
  'status',
  'deadline',
  'deadlineIsBurning',
  'startDatetime',
  'endDatetime',
  'solveTime',
  'editable',
  'canGetExp',
  'taskCount',
  'type',
  'updatedAt',
  'gotExp',
  'showSolutionFrom',
  'needCheck',
  'comment',
  'homework',
  'product',
  'tasks',
  'answers',
  'timeSinceStart',
  'agreeCheck',
];

/** One homework submission as the answering screen loads it. */
export class HomeworkSubmissionEntity extends valueEntity<HomeworkSubmissionFields>(HOMEWORK_SUBMISSION_FIELDS) {}
