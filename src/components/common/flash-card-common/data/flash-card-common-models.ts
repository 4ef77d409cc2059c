import * as z from 'zod/mini';
import { optionalInt } from '@/core/network/json/json-fields';
import { FlashCardGeneralEntity, RequestGeneralCardEntity } from '../domain/flash-card-general-entity';

export class FlashCardGeneralModel extends FlashCardGeneralEntity {
  static readonly schema = z.pipe(
    z.object({ cards_count: optionalInt, learned_cards_count: optionalInt, favorite_cards_count: optionalInt }),
    z.transform((json) => new FlashCardGeneralModel(json.cards_count, json.learned_cards_count, json.favorite_cards_count)),
  );

  /** Only the counts that are present. */
  toJson(): Record<string, number> {
    const json: Record<string, number> = {};
    if (this.cardsCount !== undefined) json.cards_count = this.cardsCount;
    if (this.learnedCardsCount !== undefined) json.learned_cards_count = this.learnedCardsCount;
    if (this.favoriteCardsCount !== undefined) json.favorite_cards_count = this.favoriteCardsCount;
    return json;
  }
}

export class RequestGeneralCardModel extends RequestGeneralCardEntity {
  static fromEntity(entity: RequestGeneralCardEntity): RequestGeneralCardModel {
    return new RequestGeneralCardModel(entity.moduleId);
  }

  toJson(): { module_id: number } {
    return { module_id: this.moduleId };
  }
}
