/*
 * Holds the data of a homework submission as a read-only value object, with a lock rule and an
 * equality check. The constructor takes a plain object of fields and copies them one by one, and
 * `equals` walks a separate list of field names. A new field therefore has to be added to the
 * interface, the class, the constructor and that list.
 */
import { fieldsEqual } from '@/core/utils/value-equality';
import type { ClassType } from './class-type';
import type { HomeworkStatus } from './homework-status';
import type { HomeworkType } from './homework-types';

export interface HomeworkSubmissionsFields {
  readonly id: number;
  readonly pointsSum?: number;
  readonly homeworkTitle: string;
  readonly solveInterval?: number;
  readonly status: HomeworkStatus;
  readonly deadline?: Date;
  readonly deadlineIsBurning: boolean;
  readonly startDatetime?: Date;
  readonly editable?: boolean;
  readonly canGetExp?: number;
  readonly type: HomeworkType;
  readonly updatedAt?: Date;
  readonly gotExp?: number;
  readonly showSolutionFrom?: Date;
  readonly needCheck?: boolean;
  readonly classType?: ClassType;
  readonly isDemo?: boolean;
  readonly isOpenForDemo?: boolean;
}

/**
 * The fields that `equals` compares. The type rejects a misspelt name but not a missing one, so a
 * field left out here compiles and two submissions that differ only in it count as equal.
 */
const FIELD_NAMES: readonly (keyof HomeworkSubmissionsFields)[] = [
  'id',
  'pointsSum',
  'homeworkTitle',
  'solveInterval',
  'status',
  'deadline',
  'deadlineIsBurning',
  'startDatetime',
  'editable',
  'canGetExp',
  'type',
  'updatedAt',
  'gotExp',
  'showSolutionFrom',
  'needCheck',
  'classType',
  'isDemo',
  'isOpenForDemo',
];

/** One homework submission of a list. */
export class HomeworkSubmissionsEntity implements HomeworkSubmissionsFields {
  readonly id: number;
  readonly pointsSum?: number;
  readonly homeworkTitle: string;
  readonly solveInterval?: number;
  readonly status: HomeworkStatus;
  readonly deadline?: Date;
  readonly deadlineIsBurning: boolean;
  readonly startDatetime?: Date;
  readonly editable?: boolean;
  readonly canGetExp?: number;
  readonly type: HomeworkType;
  readonly updatedAt?: Date;
  readonly gotExp?: number;
  readonly showSolutionFrom?: Date;
  readonly needCheck?: boolean;
  readonly classType?: ClassType;
  readonly isDemo?: boolean;
  readonly isOpenForDemo?: boolean;

  /**
   * Copies the named fields only, so extra properties of the argument are dropped. Dates are kept
   * by reference: changing one in place would change this entity too. Forgetting to copy an
   * optional field gives no compile error, just a value that stays undefined.
   */
  constructor(fields: HomeworkSubmissionsFields) {
    this.id = fields.id;
    this.pointsSum = fields.pointsSum;
    this.homeworkTitle = fields.homeworkTitle;
    this.solveInterval = fields.solveInterval;
    this.status = fields.status;
    this.deadline = fields.deadline;
    this.deadlineIsBurning = fields.deadlineIsBurning;
    this.startDatetime = fields.startDatetime;
    this.editable = fields.editable;
    this.canGetExp = fields.canGetExp;
    this.type = fields.type;
    this.updatedAt = fields.updatedAt;
    this.gotExp = fields.gotExp;
    this.showSolutionFrom = fields.showSolutionFrom;
    this.needCheck = fields.needCheck;
    this.classType = fields.classType;
    this.isDemo = fields.isDemo;
    this.isOpenForDemo = fields.isOpenForDemo;
  }

  /** Locked for the pupil: demo content that is explicitly not open (an absent flag does not lock). */
  get isLocked(): boolean {
    // The strict `=== false` carries the rule: with `isDemo` true and `isOpenForDemo` undefined
    // the result is false, whereas a plain negation would lock the item.
    return this.isDemo === true && this.isOpenForDemo === false;
  }

  /** All eighteen fields. */
  equals(other: HomeworkSubmissionsEntity): boolean {
    return fieldsEqual(FIELD_NAMES, this, other);
  }
}
