import * as z from 'zod/mini';
import { classTypeJson } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { FlashCardGeneralModel } from '@/components/common/flash-card-common/data/flash-card-common-models';
import { optionalInt, optionalList, optionalObject, optionalText } from '@/core/network/json/json-fields';
import { CardsProductTypesEntity, PackEntity, ProductPackEntity } from '../domain/card-list-entities';

export const CardsProductTypesModel = {
  listSchema: z.array(
    z.pipe(
      z.object({ id: optionalInt, title: optionalText, class_type_avatar: optionalText, class_type: classTypeJson.optional }),
      z.transform((json) => new CardsProductTypesEntity(json.id, json.title, json.class_type_avatar, json.class_type)),
    ),
  ),
};

const packSchema = z.pipe(
  z.object({ id: optionalInt, title: optionalText, cards_count: optionalInt, learned_cards_count: optionalInt, favorite_cards_count: optionalInt }),
  z.transform((json) => new PackEntity(json.id, json.title, json.cards_count, json.learned_cards_count, json.favorite_cards_count)),
);

export const ProductPackModel = {
  listSchema: z.array(
    z.pipe(
      z.object({
        product_id: optionalInt,
        product_title: optionalText,
        general_pack: optionalObject(FlashCardGeneralModel.schema),
        packs: optionalList(packSchema),
      }),
      z.transform((json) => new ProductPackEntity(json.product_id, json.product_title, json.general_pack, json.packs)),
    ),
  ),
};
