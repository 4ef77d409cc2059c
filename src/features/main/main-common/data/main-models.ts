import * as z from 'zod/mini';
import { HomeworkSubmissionsModel } from '@/components/common/task-common/data/models/homework-submissions-model';
import { LessonDataModel } from '@/components/common/task-common/data/models/lesson-data-model';
import { optionalBool, optionalInt, optionalList, optionalObject, optionalText, orNull } from '@/core/network/json/json-fields';
import { PromotionBannerEntity, PromotionTaskEntity, TodayEntity, TodayPlanWithoutPurchasesEntity } from '../domain/main-entities';

/** GET "/api/today-plan/": both lists required. */
export const todaySchema = z.pipe(
  z.object({ lessons: z.array(LessonDataModel.schema), homework_submissions: z.array(HomeworkSubmissionsModel.schema) }),
  z.transform((json) => new TodayEntity(json.lessons, json.homework_submissions)),
);

const promotionTaskSchema = z.pipe(
  z.object({ id: optionalInt, title: optionalText, link: optionalText, is_completed: optionalBool, manual_complete: optionalBool }),
  z.transform(
    (json) =>
      new PromotionTaskEntity({ id: json.id, title: json.title, link: json.link, isCompleted: json.is_completed, manualComplete: json.manual_complete }),
  ),
);

const promotionBannerSchema = z.pipe(
  z.object({
    id: optionalInt,
    title: optionalText,
    description: optionalText,
    image: optionalText,
    link: optionalText,
    promotion_title: optionalText,
    promotion_text: optionalText,
    promotion_button: optionalText,
  }),
  z.transform(
    (json) =>
      new PromotionBannerEntity({
        id: json.id,
        title: json.title,
        description: json.description,
        image: json.image,
        link: json.link,
        promotionTitle: json.promotion_title,
        promotionText: json.promotion_text,
        promotionButton: json.promotion_button,
      }),
  ),
);

/** GET "/api/promotion-tasks/". */
export const todayPlanWithoutPurchasesSchema = z.pipe(
  z.object({ tasks: optionalList(promotionTaskSchema), promotion_banner: optionalObject(promotionBannerSchema) }),
  z.transform((json) => new TodayPlanWithoutPurchasesEntity(json.tasks, json.promotion_banner)),
);

export function promotionBannerToJson(banner: PromotionBannerEntity): Record<string, unknown> {
  return {
    id: orNull(banner.id),
    title: orNull(banner.title),
    description: orNull(banner.description),
    image: orNull(banner.image),
    link: orNull(banner.link),
    promotion_title: orNull(banner.promotionTitle),
    promotion_text: orNull(banner.promotionText),
    promotion_button: orNull(banner.promotionButton),
  };
}
