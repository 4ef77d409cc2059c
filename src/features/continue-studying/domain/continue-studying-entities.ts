/*
 * Holds the domain values behind a recommendation card. An item refers to an optional class type,
 * course type and recommendation, and nearly everything is optional because the server may leave
 * it out. The classes are read-only and compare by listed fields through fieldsEqual, so a newly
 * added field also has to be named in its equals method or differences in it go unnoticed.
 */
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { fieldsEqual } from '@/core/utils/value-equality';

/**
 * The constant and the type share a name, so it serves both as a value and as the union 'lesson' |
 * 'homework' | 'cards'.
 */
export const RecommendationType = { lesson: 'lesson', homework: 'homework', cards: 'cards' } as const;
export type RecommendationType = (typeof RecommendationType)[keyof typeof RecommendationType];

export class RecClassTypeEntity {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly code?: ClassType,
  ) {}

  equals(other: RecClassTypeEntity): boolean {
    return fieldsEqual(['id', 'title', 'code'], this, other);
  }
}

export class RecCourseTypeEntity {
  constructor(
    readonly id?: number,
    readonly title?: string,
  ) {}

  equals(other: RecCourseTypeEntity): boolean {
    return fieldsEqual(['id', 'title'], this, other);
  }
}

export class RecommendationEntity {
  constructor(
    readonly entityId?: number,
    readonly title?: string,
    readonly imageMobile?: string,
    readonly type?: RecommendationType,
  ) {}

  equals(other: RecommendationEntity): boolean {
    return fieldsEqual(['entityId', 'title', 'imageMobile', 'type'], this, other);
  }
}

export interface ContinueStudyingFields {
  readonly productTypeId?: number;
  readonly classType?: RecClassTypeEntity;
  readonly courseType?: RecCourseTypeEntity;
  readonly recommendation?: RecommendationEntity;
  readonly isPinned?: boolean;
}

/** One item the server recommends next: a lesson, a homework or a card set. */
export class ContinueStudyingEntity implements ContinueStudyingFields {
  /**
   * With declare, no class field is emitted for these members. An instance gets exactly the
   * properties that Object.assign copies in the constructor.
   */
  declare readonly productTypeId?: number;
  declare readonly classType?: RecClassTypeEntity;
  declare readonly courseType?: RecCourseTypeEntity;
  declare readonly recommendation?: RecommendationEntity;
  declare readonly isPinned?: boolean;

  constructor(fields: ContinueStudyingFields) {
    Object.assign(this, fields);
  }

  equals(other: ContinueStudyingEntity): boolean {
    return fieldsEqual(['productTypeId', 'classType', 'courseType', 'recommendation', 'isPinned'], this, other);
  }
}
