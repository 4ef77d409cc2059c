/*
 * Holds the domain values of the individual tasks: the period and screen names, and read-only
 * classes for rewards, actions and tasks. Actions and tasks are built from one object of named
 * fields, rewards from two numbers by position. Each class compares itself through fieldsEqual
 * with a hand-written list of field names, so a new field must be added to that list too, or
 * equality ignores it.
 */
import { fieldsEqual } from '@/core/utils/value-equality';

/**
 * The object and the type share a name: the object gives the values at run time, the type is the
 * union of those values.
 */
export const PeriodType = { daily: 'daily', weekly: 'weekly', monthly: 'monthly' } as const;
export type PeriodType = (typeof PeriodType)[keyof typeof PeriodType];

export const CompleteScreenType = {
  timetableScreen: 'timetableScreen',
  lessonsScreen: 'lessonsScreen',
  mainScreen: 'mainScreen',
  homeworksScreen: 'homeworksScreen',
  supportScreen: 'supportScreen',
  profileScreen: 'profileScreen',
  unknown: 'unknown',
} as const;
export type CompleteScreenType = (typeof CompleteScreenType)[keyof typeof CompleteScreenType];
/**
 * Contains unknown as well, so a search by name can find it; having no route is decided in the
 * route table.
 */
export const COMPLETE_SCREEN_TYPES: readonly CompleteScreenType[] = Object.values(CompleteScreenType);

export class RewardsEntity {
  constructor(
    readonly medals?: number,
    readonly zelcoins?: number,
  ) {}

  equals(other: RewardsEntity): boolean {
    return fieldsEqual(['medals', 'zelcoins'], this, other);
  }
}

export interface ActionsFields {
  readonly id?: number;
  readonly condition?: string;
  readonly mobileAppScreen?: CompleteScreenType;
  readonly mobileAppHint?: string;
  readonly currentProgress?: number;
  readonly targetProgress?: number;
  readonly completed?: boolean;
}

/** One action of a task, pointing at the screen where the pupil can do it. */
export class ActionsEntity implements ActionsFields {
  /**
   * With declare the field exists for the type checker only and nothing is emitted, so a field
   * left out of the constructor's argument does not become an own property holding undefined.
   */
  declare readonly id?: number;
  declare readonly condition?: string;
  declare readonly mobileAppScreen?: CompleteScreenType;
  declare readonly mobileAppHint?: string;
  declare readonly currentProgress?: number;
  declare readonly targetProgress?: number;
  declare readonly completed?: boolean;

  constructor(fields: ActionsFields) {
    Object.assign(this, fields);
  }

  equals(other: ActionsEntity): boolean {
    return fieldsEqual(['id', 'condition', 'mobileAppScreen', 'mobileAppHint', 'currentProgress', 'targetProgress', 'completed'], this, other);
  }
}

export interface IndividualTaskFields {
  readonly id?: number;
  readonly periodType?: PeriodType;
  /** The time left, in seconds. */
  readonly deadline?: number;
  readonly condition?: string;
  readonly rewards?: RewardsEntity;
  readonly completed?: boolean;
  readonly actions?: readonly ActionsEntity[];
}

export class IndividualTaskEntity implements IndividualTaskFields {
  declare readonly id?: number;
  declare readonly periodType?: PeriodType;
  declare readonly deadline?: number;
  declare readonly condition?: string;
  declare readonly rewards?: RewardsEntity;
  declare readonly completed?: boolean;
  declare readonly actions?: readonly ActionsEntity[];

  constructor(fields: IndividualTaskFields) {
    // A shallow copy: the rewards and the actions list remain the very objects the caller passed.
    Object.assign(this, fields);
  }

  equals(other: IndividualTaskEntity): boolean {
    return fieldsEqual(['id', 'periodType', 'deadline', 'condition', 'rewards', 'completed', 'actions'], this, other);
  }
}
