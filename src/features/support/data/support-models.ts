/*
 * Turns the support tab's JSON into entities and builds the body of the curator request. Each
 * schema first checks the snake_case object and then, in a transform, passes its fields to an
 * entity constructor, so the screens work with camelCase entities. Courses are parsed inside the
 * support answer by a schema of their own. The request goes the other way: an entity becomes a
 * body model, whose toJson gives the object to send.
 */
import * as z from 'zod/mini';
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { classTypeJson } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { jsonInt, optionalBool, optionalText } from '@/core/network/json/json-fields';

/** One course of the pupil with its curators, appeal and group chat. */
export class ProductSupportEntity {
  /**
   * The arguments go by position and the five links share one type, so two swapped links would
   * still compile; keep this order in step with the transform below.
   */
  constructor(
    readonly productTypeId: number,
    readonly productTypeName: string,
    readonly productId: number,
    readonly classType: ClassType,
    readonly onlineCuratorLink?: string,
    readonly personalCuratorLink?: string,
    readonly curatorRequestAvailable?: boolean,
    readonly vkChatLink?: string,
    readonly seniorCuratorLink?: string,
    readonly appealLink?: string,
  ) {}
}

export class SupportEntity {
  constructor(
    readonly supportChatUrl: string,
    readonly vkBotUrl: string,
    readonly telegramUrl: string,
    readonly products: readonly ProductSupportEntity[],
    readonly personalManagerLink?: string,
  ) {}
}

/**
 * One course that fails here fails the whole support answer, since the array in SupportModel needs
 * each element to parse.
 */
const productSchema = z.pipe(
  z.object({
    product_type_id: jsonInt,
    product_type_name: z.string(),
    product_id: jsonInt,
    class_type: classTypeJson.required,
    online_curator_link: optionalText,
    personal_curator_link: optionalText,
    curator_request_available: optionalBool,
    vk_chat_link: optionalText,
    senior_curator_link: optionalText,
    appeal_link: optionalText,
  }),
  z.transform(
    (json) =>
      new ProductSupportEntity(
        json.product_type_id,
        json.product_type_name,
        json.product_id,
        json.class_type,
        json.online_curator_link,
        json.personal_curator_link,
        json.curator_request_available,
        json.vk_chat_link,
        json.senior_curator_link,
        json.appeal_link,
      ),
  ),
);

/**
 * The manager link is passed last, after the courses, because the entity's optional parameter has
 * to follow the required ones.
 */
export const SupportModel = {
  schema: z.pipe(
    z.object({
      support_chat_url: z.string(),
      vk_bot_url: z.string(),
      telegram_url: z.string(),
      personal_manager_link: optionalText,
      products_support: z.array(productSchema),
    }),
    z.transform((json) => new SupportEntity(json.support_chat_url, json.vk_bot_url, json.telegram_url, json.products_support, json.personal_manager_link)),
  ),
};

/** The curator assigned to the pupil. */
export class CuratorResultEntity {
  constructor(
    readonly url: string,
    readonly name: string,
  ) {}
}

export const CuratorResultModel = {
  schema: z.pipe(
    z.object({ url: z.string(), name: z.string() }),
    z.transform((json) => new CuratorResultEntity(json.url, json.name)),
  ),
};

export class CuratorRequestEntity {
  constructor(readonly productId: number) {}
}

export class CuratorRequestBodyModel extends CuratorRequestEntity {
  /**
   * Copies the id into an instance that has toJson, which the plain entity lacks.
   */
  static fromEntity(entity: CuratorRequestEntity): CuratorRequestBodyModel {
    return new CuratorRequestBodyModel(entity.productId);
  }

  toJson(): { product_id: number } {
    // Drops a fraction toward zero: 12.7 is sent as 12, and a whole id stays as it is.
    return { product_id: Math.trunc(this.productId) };
  }
}
