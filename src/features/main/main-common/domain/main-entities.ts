import type { HomeworkSubmissionsEntity } from '@/components/common/task-common/domain/entity/homework-submissions-entity';
import type { LessonDataEntity } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import { fieldsEqual } from '@/core/utils/value-equality';

/** Today's plan: the lessons and the homework of the day. */
export class TodayEntity {
  constructor(
    readonly lessons: readonly LessonDataEntity[],
    readonly homeworkSubmissions: readonly HomeworkSubmissionsEntity[],
  ) {}

  equals(other: TodayEntity): boolean {
    return fieldsEqual(['lessons', 'homeworkSubmissions'], this, other);
  }
}

export interface PromotionTaskFields {
  readonly id?: number;
  readonly title?: string;
  readonly link?: string;
  readonly isCompleted?: boolean;
  readonly manualComplete?: boolean;
}

export class PromotionTaskEntity implements PromotionTaskFields {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly link?: string;
  declare readonly isCompleted?: boolean;
  declare readonly manualComplete?: boolean;

  constructor(fields: PromotionTaskFields) {
    Object.assign(this, fields);
  }

  equals(other: PromotionTaskEntity): boolean {
    return fieldsEqual(['id', 'title', 'link', 'isCompleted', 'manualComplete'], this, other);
  }
}

export interface PromotionBannerFields {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
  readonly link?: string;
  readonly promotionTitle?: string;
  readonly promotionText?: string;
  readonly promotionButton?: string;
}

export class PromotionBannerEntity implements PromotionBannerFields {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly description?: string;
  declare readonly image?: string;
  declare readonly link?: string;
  declare readonly promotionTitle?: string;
  declare readonly promotionText?: string;
  declare readonly promotionButton?: string;

  constructor(fields: PromotionBannerFields) {
    Object.assign(this, fields);
  }

  equals(other: PromotionBannerEntity): boolean {
    return fieldsEqual(['id', 'title', 'description', 'image', 'link', 'promotionTitle', 'promotionText', 'promotionButton'], this, other);
  }
}

/** The promotion of a pupil without purchases: tasks for a gift and the store banner. */
export class TodayPlanWithoutPurchasesEntity {
  constructor(
    readonly tasks?: readonly PromotionTaskEntity[],
    readonly promotionBanner?: PromotionBannerEntity,
  ) {}

  equals(other: TodayPlanWithoutPurchasesEntity): boolean {
    return fieldsEqual(['tasks', 'promotionBanner'], this, other);
  }
}
