/*
 * Models the pupil's answer to a task with its grading, recordings and used tips. The smaller
 * parts come from `valueEntity`, but the answer itself extends `AnswerEntity`, which takes the id,
 * task id and given answer. `OWN_FIELDS` names the rest and drives both the copying in the
 * constructor and the comparison in `equals`. The `fields` getter gathers both groups into one
 * plain object again, and `copyWith` builds the changed copy from it.
 */
import { AnswerEntity } from '@/components/quiz-answer/domain/entity/answer-entity';
import type { SolutionEntity } from '@/components/quiz-answer/domain/entity/solution-entity';
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import { fieldsEqual } from '@/core/utils/value-equality';
import type { CheckType } from './task-types';
import { valueEntity } from './value-entity';

export interface TipsUsedListFields {
  readonly id: number;
  readonly tip: string;
}

export class TipsUsedListEntity extends valueEntity<TipsUsedListFields>(['id', 'tip']) {}

/** A recorded audio answer; `message` is the address of its file. */
export interface UserAnswerAudioFields {
  readonly id: number;
  /**
   * Without an address `audioFileName` leaves the extension out: recording 7 is then named
   * `homework-audio-7`.
   */
  readonly message?: string;
  readonly sent?: Date;
  /** Seconds. */
  readonly length?: number;
  readonly user?: number;
  readonly answer?: number;
}

export class UserAnswerAudioEntity extends valueEntity<UserAnswerAudioFields>(['id', 'message', 'sent', 'length', 'user', 'answer']) {}

/** The grading result of an answer. */
export interface AfterAnswerFields {
  readonly isCorrect?: boolean;
  readonly numberOfPoints?: number;
  /**
   * `isPartiallyCorrect` matches the chosen ids against these: choices [1, 3] with a right variant
   * of id 3 count as partly correct. When absent, nothing does.
   */
  readonly rightAnswer?: readonly VariantEntity[];
  readonly solution?: SolutionEntity;
}

export class AfterAnswerEntity extends valueEntity<AfterAnswerFields>(['isCorrect', 'numberOfPoints', 'rightAnswer', 'solution']) {}

export interface HomeworkAnswerFields {
  readonly id: number;
  readonly taskId: number;
  /** A text, or the chosen variant ids of a test; kept as sent. */
  readonly userAnswer?: unknown;
  readonly userAnswerDuplicate?: unknown;
  readonly curatorComment?: string;
  readonly tipsUsed: number;
  readonly canEdit: boolean;
  /** -1: the pupil asked a curator for help. */
  readonly solutionStatus?: number;
  readonly isChecked: boolean;
  readonly userAnswerAudio?: readonly UserAnswerAudioEntity[];
  readonly afterAnswer?: AfterAnswerEntity;
  readonly tipsUsedList: readonly TipsUsedListEntity[];
  readonly checkType: CheckType;
}

/**
 * `userAnswerDuplicate` must stay first: `equals` compares it separately and skips it with
 * `slice(1)`. With another name in front, that field would go uncompared.
 */
const OWN_FIELDS = [
  'userAnswerDuplicate',
  'curatorComment',
  'tipsUsed',
  'canEdit',
  'solutionStatus',
  'isChecked',
  'userAnswerAudio',
  'afterAnswer',
  'tipsUsedList',
  'checkType',
] as const;

/** The pupil's answer to one homework task; the answer endpoints are addressed by its `id`. */
export class HomeworkAnswerEntity extends AnswerEntity {
  /**
   * `declare` gives these properties a type and no initial value; the constructor fills them
   * through `Object.assign`, which the compiler cannot follow.
   */
  declare readonly userAnswerDuplicate: unknown;
  declare readonly curatorComment?: string;
  declare readonly tipsUsed: number;
  declare readonly canEdit: boolean;
  declare readonly solutionStatus?: number;
  declare readonly isChecked: boolean;
  declare readonly userAnswerAudio?: readonly UserAnswerAudioEntity[];
  declare readonly afterAnswer?: AfterAnswerEntity;
  declare readonly tipsUsedList: readonly TipsUsedListEntity[];
  declare readonly checkType: CheckType;

  constructor(fields: HomeworkAnswerFields) {
    super(fields);
    const own: Partial<Record<(typeof OWN_FIELDS)[number], unknown>> = {};
    // Copies just the named fields, so extra properties of the argument stay out; an absent one
    // becomes a property holding undefined.
    for (const name of OWN_FIELDS) own[name] = fields[name];
    Object.assign(this, own);
  }

  /**
   * A plain `AnswerEntity` is not equal to this one, as the `instanceof` test fails. The duplicate
   * answer has no fixed type, so its JSON text is compared: two separate lists [1, 3] match, [1,
   * 3] and [3, 1] do not, and neither do undefined and null.
   */
  override equals(other: AnswerEntity): boolean {
    return (
      super.equals(other) &&
      other instanceof HomeworkAnswerEntity &&
      JSON.stringify(this.userAnswerDuplicate) === JSON.stringify(other.userAnswerDuplicate) &&
      fieldsEqual(OWN_FIELDS.slice(1), this, other)
    );
  }

  copyWith(changes: Partial<HomeworkAnswerFields>): HomeworkAnswerEntity {
    // Taking the class from the object keeps a subclass instance in its subclass; such a subclass
    // must therefore accept the same single `fields` argument.
    const Kind = this.constructor as new (fields: HomeworkAnswerFields) => HomeworkAnswerEntity;
    // The changes are spread last, so a key given as undefined clears the old value, while a key
    // left out keeps it.
    return new Kind({ ...this.fields, ...changes });
  }

  /**
   * `copyWith` knows only what is listed here. The compiler reports a forgotten required field,
   * but a forgotten optional one would simply vanish from each copy.
   */
  get fields(): HomeworkAnswerFields {
    return {
      id: this.id,
      taskId: this.taskId,
      userAnswer: this.userAnswer,
      userAnswerDuplicate: this.userAnswerDuplicate,
      curatorComment: this.curatorComment,
      tipsUsed: this.tipsUsed,
      canEdit: this.canEdit,
      solutionStatus: this.solutionStatus,
      isChecked: this.isChecked,
      userAnswerAudio: this.userAnswerAudio,
      afterAnswer: this.afterAnswer,
      tipsUsedList: this.tipsUsedList,
      checkType: this.checkType,
    };
  }
}
