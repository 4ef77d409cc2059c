/*
 * Holds the values of the results screen as immutable-typed entities that are compared by content
 * and not by identity. Most of them are a fields object plus a list of its keys, and the shared
 * base class does the comparing with that list. The schemas build them from the server's answer,
 * while ResolveSubmissionEntity travels the opposite way, from the pupil to the server, and
 * compares its two values itself.
 */
import { fieldsEqual } from '@/core/utils/value-equality';

/** An entity that is its fields, compared field by field. */
abstract class FieldsEntity<F extends object> {
  /**
   * The object is kept as given, not copied, so whoever builds an entity must not change that
   * object afterwards.
   */
  constructor(readonly fields: F) {}

  /**
   * The keys that take part in equality. The type rejects a misspelled key but not a forgotten
   * one, so a field added to an interface must be added to its names as well, or two entities
   * differing only there compare as equal.
   */
  protected abstract get names(): readonly (keyof F)[];

  equals(other: FieldsEntity<F>): boolean {
    // The class is compared first. Without that, two entities of different classes with no values
    // set could pass as equal, since every listed field would be undefined on both sides.
    return other.constructor === this.constructor && fieldsEqual(this.names, this.fields, other.fields);
  }
}

export interface ExpDetailsFields {
  readonly exp?: number;
  readonly label?: string;
}

export class ExpDetailsEntity extends FieldsEntity<ExpDetailsFields> {
  protected get names() {
    // "as const" keeps the literal key names; a plain string[] would not satisfy the type the base
    // class asks for. The same holds for the other lists.
    return ['exp', 'label'] as const;
  }
}

export interface ExpEventFields {
  readonly expFrom?: number;
  readonly header?: string;
  readonly icon?: string;
  readonly title?: string;
  readonly zelcoins?: number;
  readonly numbering?: number;
  readonly medals?: number;
  readonly keys?: number;
}

export class ExpEventEntity extends FieldsEntity<ExpEventFields> {
  protected get names() {
    return ['expFrom', 'header', 'icon', 'title', 'zelcoins', 'numbering', 'medals', 'keys'] as const;
  }
}

export interface AnswersInfoFields {
  readonly totalTaskCount?: number;
  readonly successTaskCount?: number;
  readonly failedTaskCount?: number;
  readonly reviewTaskCount?: number;
  readonly notDoneTaskCount?: number;
}

export class AnswersInfoEntity extends FieldsEntity<AnswersInfoFields> {
  protected get names() {
    return ['totalTaskCount', 'successTaskCount', 'failedTaskCount', 'reviewTaskCount', 'notDoneTaskCount'] as const;
  }
}

export interface UserExpFields {
  readonly currentExpLevel?: number;
  readonly nextExpLevel?: number;
  readonly currentExp?: number;
  readonly expDiff?: number;
}

export class UserExpEntity extends FieldsEntity<UserExpFields> {
  protected get names() {
    return ['currentExpLevel', 'nextExpLevel', 'currentExp', 'expDiff'] as const;
  }
}

export interface AchievementColorFields {
  readonly title?: string;
  readonly code?: string;
}

export class AchievementColorEntity extends FieldsEntity<AchievementColorFields> {
  protected get names() {
    return ['title', 'code'] as const;
  }
}

export interface AchievementFields {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly achievementTitle?: string;
  readonly goal?: number;
  readonly zelcoins?: number;
  readonly medals?: number;
  readonly imageUrl?: string;
  readonly usersAchievedPercentage?: number;
  /**
   * A nested entity and not a plain object, so it brings its own equals.
   */
  readonly color?: AchievementColorEntity;
}

export class AchievementEntity extends FieldsEntity<AchievementFields> {
  protected get names() {
    return ['id', 'title', 'description', 'achievementTitle', 'goal', 'zelcoins', 'medals', 'imageUrl', 'usersAchievedPercentage', 'color'] as const;
  }
}

/**
 * Every field is optional because the server may leave out any key or send null. Readers have to
 * handle undefined, which is not the same as 0, false or an empty text.
 */
export interface HomeworkResultsFields {
  readonly id?: number;
  readonly comment?: string;
  /** Seconds, not truncated. */
  readonly timePassed?: number;
  readonly numberOfPoints?: number;
  readonly numberOfPointsDifficult?: number;
  readonly pointsLabel?: string;
  readonly exp?: number;
  readonly expDetails?: readonly ExpDetailsEntity[];
  /** Absent when the key was missing or null; any value the server gave otherwise. */
  readonly hasExpEvent?: boolean;
  readonly expEvent?: ExpEventEntity;
  readonly answersInfo?: AnswersInfoEntity;
  readonly isFeedbackSend?: boolean;
  readonly workOnMistakesAvailable?: boolean;
  readonly nextLessonId?: number;
  /**
   * The total the tests see in the heading: 22 gives "У тебя 22 балла", and without it there is no
   * title for a checked homework.
   */
  readonly pointsSum?: number;
  readonly userExp?: UserExpEntity;
  /**
   * Undefined means the server gave no day. A value that cannot be read as a date fails the whole
   * parse, so it never shows up as a missing day.
   */
  readonly checkTimeDeadline?: Date;
  readonly needCheck?: boolean;
  readonly achievement?: AchievementEntity;
}

/** The results of one sent homework; every value may be missing. */
export class HomeworkResultsEntity extends FieldsEntity<HomeworkResultsFields> {
  /**
   * Repeats the keys of HomeworkResultsFields; both lists have to change together.
   */
  protected get names() {
    return [
      'id',
      'comment',
      'timePassed',
      'numberOfPoints',
      'numberOfPointsDifficult',
      'pointsLabel',
      'exp',
      'expDetails',
      'hasExpEvent',
      'expEvent',
      'answersInfo',
      'isFeedbackSend',
      'workOnMistakesAvailable',
      'nextLessonId',
      'pointsSum',
      'userExp',
      'checkTimeDeadline',
      'needCheck',
      'achievement',
    ] as const;
  }
}

/** The pupil's answer to an automatic grade: agree (true) or ask a curator to check again (false). */
export class ResolveSubmissionEntity {
  /**
   * An undefined comment and an empty one differ: the first sends no comment key, the second sends
   * "".
   */
  constructor(
    readonly agreeCheck: boolean,
    readonly curatorComment: string | undefined,
  ) {}

  /**
   * Strict comparison keeps that difference, so undefined and "" are not equal.
   */
  equals(other: ResolveSubmissionEntity): boolean {
    return this.agreeCheck === other.agreeCheck && this.curatorComment === other.curatorComment;
  }
}
