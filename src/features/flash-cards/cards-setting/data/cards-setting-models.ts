import * as z from 'zod/mini';
import { CardStatusesHelpers } from '@/components/common/flash-card-common/domain/card-statuses';
import { boolOrFalse, optionalInt, optionalList, optionalText } from '@/core/network/json/json-fields';
import { CardSettingEntity, CardSettingResultEntity, type CardsSettingRequestEntity } from '../domain/cards-setting-entities';

const cardSchema = z.pipe(
  z.object({ id: optionalInt, text: optionalText, image: optionalText, answer: optionalText, is_favorite: boolOrFalse }),
  z.transform((json) => new CardSettingResultEntity(json.id, json.text, json.image, json.answer, json.is_favorite)),
);

export const CardSettingModel = {
  schema: z.pipe(
    z.object({ count: optionalInt, next: optionalText, previous: optionalText, results: optionalList(cardSchema) }),
    z.transform((json) => new CardSettingEntity(json.count, json.next, json.previous, json.results)),
  ),
};

/** The request's keys in their order; empty fields are left out. */
export function cardsSettingRequestJson({ fields }: CardsSettingRequestEntity): Record<string, string | number | boolean> {
  const json: Record<string, string | number | boolean> = {};
  if (fields.packId !== undefined) json.pack_id = fields.packId;
  if (fields.productId !== undefined) json.product_id = fields.productId;
  if (fields.moduleId !== undefined) json.module_id = fields.moduleId;
  if (fields.isFavorite !== undefined) json.is_favorite = fields.isFavorite;
  if (fields.limit !== undefined) json.limit = fields.limit;
  if (fields.offset !== undefined) json.offset = fields.offset;
  if (fields.statuses !== undefined) json.statuses = CardStatusesHelpers.value(fields.statuses);
  return json;
}
