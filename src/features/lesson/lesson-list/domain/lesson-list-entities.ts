/*
 * Holds the catalogue's domain values: courses, their lessons and modules, and the query of the
 * lesson list. The classes are read-only carriers which the JSON models extend, and their
 * constructors store what they are given without checking it. Groups, lists and modules compare
 * the fields they name through fieldsEqual, while a course compares its own directly.
 */
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import type { LessonDataEntity } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import { fieldsEqual } from '@/core/utils/value-equality';

/** One course of the catalogue. */
export class LessonProductTypeEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subject: ClassType,
  ) {}

  /**
   * The constructor check keeps sibling types apart: course 5 as a LessonProductTypeEntity and as
   * a LessonLevelUnselectedEntity are unequal even when id, title and subject match.
   */
  equals(other: LessonProductTypeEntity): boolean {
    return this.constructor === other.constructor && this.id === other.id && this.title === other.title && this.subject === other.subject;
  }
}

/** A course whose level the pupil has not chosen yet. */
export class LessonLevelUnselectedEntity extends LessonProductTypeEntity {}

/** The lessons of one course, in server order. */
export class LessonListDataEntity {
  constructor(
    readonly course: LessonProductTypeEntity,
    readonly lessons: readonly LessonDataEntity[],
  ) {}

  equals(other: LessonListDataEntity): boolean {
    return fieldsEqual(['course', 'lessons'], this, other);
  }
}

/** The whole lesson catalogue; it is not paged. */
export class LessonListEntity {
  constructor(
    readonly count: number,
    readonly results: readonly LessonListDataEntity[],
  ) {}

  equals(other: LessonListEntity): boolean {
    // Because count takes part, two lists with the same groups but different counts are unequal.
    return fieldsEqual(['count', 'results'], this, other);
  }
}

/**
 * Names the constructor's arguments for ModuleEntity, which also implements it, so an existing
 * module can itself be passed in to make a copy.
 */
export interface ModuleFields {
  readonly id: number;
  readonly title: string;
  readonly firstLessonDate: Date;
  readonly lastLessonDate: Date;
  /** The module's number within its course. */
  readonly order: number;
  readonly isCurrent: boolean;
  readonly isAvailable: boolean;
  readonly lessonsCount: number;
  readonly lessonsWatchedCount: number;
}

/** One module of a course. */
export class ModuleEntity implements ModuleFields {
  readonly id: number;
  readonly title: string;
  readonly firstLessonDate: Date;
  readonly lastLessonDate: Date;
  readonly order: number;
  readonly isCurrent: boolean;
  readonly isAvailable: boolean;
  readonly lessonsCount: number;
  readonly lessonsWatchedCount: number;

  /**
   * The Date objects are shared with the argument and not cloned, so changing one in place would
   * change the module too.
   */
  constructor(fields: ModuleFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.firstLessonDate = fields.firstLessonDate;
    this.lastLessonDate = fields.lastLessonDate;
    this.order = fields.order;
    this.isCurrent = fields.isCurrent;
    this.isAvailable = fields.isAvailable;
    this.lessonsCount = fields.lessonsCount;
    this.lessonsWatchedCount = fields.lessonsWatchedCount;
  }

  equals(other: ModuleEntity): boolean {
    // A field added to ModuleFields belongs in this list as well; otherwise two modules that
    // differ only in it would compare as equal.
    return fieldsEqual(
      ['id', 'title', 'firstLessonDate', 'lastLessonDate', 'order', 'isCurrent', 'isAvailable', 'lessonsCount', 'lessonsWatchedCount'],
      this,
      other,
    );
  }
}

/** The modules of one course, in server order. */
export class ModuleListDataEntity {
  constructor(
    readonly course: LessonProductTypeEntity,
    readonly modules: readonly ModuleEntity[],
  ) {}

  equals(other: ModuleListDataEntity): boolean {
    return fieldsEqual(['course', 'modules'], this, other);
  }
}

/** The query of the lesson list; an absent value is not sent. */
export class RequestLessonListEntity {
  /**
   * Values may be undefined but the parameters are not optional, so a caller has to write all five
   * and pass undefined for each filter it leaves out.
   */
  constructor(
    readonly months: readonly number[] | undefined,
    readonly onlyRelevant: boolean | undefined,
    readonly viewingStatus: string | undefined,
    readonly courseIds: readonly number[] | undefined,
    readonly includeGifted: boolean | undefined,
  ) {}
}
