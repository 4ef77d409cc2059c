/*
 * Holds the values of the homework list: a request with optional filters, and an answer made of
 * groups, each a course with its submissions. The request keeps its filters in one fields object
 * behind getters, so they can be copied and compared as a whole.
 */
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import type { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { HomeworkSubmissionsEntity } from '@/components/common/task-common/domain/entity/homework-submissions-entity';
import type { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { fieldsEqual } from '@/core/utils/value-equality';

/**
 * The flags are true or absent. A filter that is off is left out, because false does not fit the
 * type.
 */
export interface HomeworkListRequestFields {
  readonly months?: readonly number[];
  readonly onlyRelevant?: true;
  readonly showAdditional?: true;
  readonly status?: readonly HomeworkStatus[];
  readonly type?: readonly HomeworkType[];
  readonly productTypeIds?: readonly number[];
  readonly isIncludeGifted?: true;
}

/**
 * The keys that equals compares. A field added to the interface must be added here by hand: the
 * type accepts an incomplete list, and two requests differing only in the new field would then
 * count as equal.
 */
const REQUEST_FIELDS: readonly (keyof HomeworkListRequestFields)[] = [
  'months',
  'onlyRelevant',
  'showAdditional',
  'status',
  'type',
  'productTypeIds',
  'isIncludeGifted',
];

/** The list query: an absent field is not sent, a present list is never empty. */
export class HomeworkListRequestEntity implements HomeworkListRequestFields {
  constructor(readonly fields: HomeworkListRequestFields) {}

  get months() {
    return this.fields.months;
  }
  get onlyRelevant() {
    return this.fields.onlyRelevant;
  }
  get showAdditional() {
    return this.fields.showAdditional;
  }
  get status() {
    return this.fields.status;
  }
  get type() {
    return this.fields.type;
  }
  get productTypeIds() {
    return this.fields.productTypeIds;
  }
  get isIncludeGifted() {
    return this.fields.isIncludeGifted;
  }

  equals(other: HomeworkListRequestEntity): boolean {
    return fieldsEqual(REQUEST_FIELDS, this.fields, other.fields);
  }
}

/** The course a group of submissions belongs to. */
export class HomeworkProductTypeEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly classType: ClassType,
  ) {}

  /**
   * Compares by value, so the same course taken from two answers is equal although it is two
   * objects.
   */
  equals(other: HomeworkProductTypeEntity): boolean {
    return this.id === other.id && this.title === other.title && this.classType === other.classType;
  }
}

/** One course's submissions, in server order. */
export class HomeworkResultsEntity {
  constructor(
    readonly productType: HomeworkProductTypeEntity,
    readonly homeworkSubmissions: readonly HomeworkSubmissionsEntity[],
  ) {}
}

/** The list answer; only its first page is shown. */
export class HomeworkSubmissionsListEntity {
  /**
   * Each field may be undefined; undefined results mean the answer carried no groups at all, which
   * differs from an empty array.
   */
  constructor(
    readonly count: number | undefined,
    readonly next: string | undefined,
    readonly previous: string | undefined,
    readonly results: readonly HomeworkResultsEntity[] | undefined,
  ) {}
}
