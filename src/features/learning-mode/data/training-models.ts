import * as z from 'zod/mini';
import { optionalBool, optionalInt, optionalList, optionalObject, optionalText } from '@/core/network/json/json-fields';
import {
  FinishTrainingResultEntity,
  TrainingAnswerEntity,
  TrainingCardEntity,
  TrainingCardResponseEntity,
  TrainingCardsCountEntity,
  TrainingFavoriteEntity,
  TrainingRequestEntity,
  TrainingResultsEntity,
} from '../domain/training-entities';

/** The body of the start and next-card requests; empty fields are left out. */
export interface TrainingRequestJson {
  product_id?: number;
  module_id?: number;
  pack_id?: number;
  statuses?: string[];
  is_favorite?: boolean;
}

export class TrainingRequestModel extends TrainingRequestEntity {
  static fromEntity(entity: TrainingRequestEntity): TrainingRequestModel {
    return new TrainingRequestModel(entity.productId, entity.moduleId, entity.packId, entity.statuses, entity.isFavorite);
  }

  toJson(): TrainingRequestJson {
    const json: TrainingRequestJson = {};
    if (this.productId !== undefined) json.product_id = this.productId;
    if (this.moduleId !== undefined) json.module_id = this.moduleId;
    if (this.packId !== undefined) json.pack_id = this.packId;
    if (this.statuses !== undefined) json.statuses = [...this.statuses];
    if (this.isFavorite !== undefined) json.is_favorite = this.isFavorite;
    return json;
  }
}

export class TrainingCardModel extends TrainingCardEntity {
  static readonly schema = z.pipe(
    z.object({ id: optionalInt, text: optionalText, image: optionalText, answer: optionalText, is_favorite: optionalBool, training_hash: optionalText }),
    z.transform((json) => new TrainingCardModel(json.id, json.text, json.image, json.answer, json.is_favorite, json.training_hash)),
  );
}

export class TrainingCardResponseModel extends TrainingCardResponseEntity {
  static readonly schema = z.pipe(
    z.object({ card: optionalObject(TrainingCardModel.schema) }),
    z.transform((json) => new TrainingCardResponseModel(json.card)),
  );
}

export class TrainingCardsCountModel extends TrainingCardsCountEntity {
  static readonly schema = z.pipe(
    z.object({ new_cards_count: optionalInt, learning_cards_count: optionalInt, known_cards_count: optionalInt }),
    z.transform((json) => new TrainingCardsCountModel(json.new_cards_count, json.learning_cards_count, json.known_cards_count)),
  );
}

export class TrainingResultsModel extends TrainingResultsEntity {
  static readonly schema = z.pipe(
    z.object({ count: optionalInt, next: optionalText, previous: optionalText, results: optionalList(TrainingCardModel.schema) }),
    z.transform((json) => new TrainingResultsModel(json.count, json.next, json.previous, json.results)),
  );
}

export class FinishTrainingResultModel extends FinishTrainingResultEntity {
  static readonly schema = z.pipe(
    z.object({ exp: optionalInt, training_hash: optionalText }),
    z.transform((json) => new FinishTrainingResultModel(json.exp, json.training_hash)),
  );

  /** Both keys always, null when empty. */
  toJson(): { exp: number | null; training_hash: string | null } {
    return { exp: this.exp ?? null, training_hash: this.trainingHash ?? null };
  }
}

export class TrainingAnswerModel extends TrainingAnswerEntity {
  static fromEntity(entity: TrainingAnswerEntity): TrainingAnswerModel {
    return new TrainingAnswerModel(entity.answer);
  }

  toJson(): { answer: string } {
    return { answer: this.answer };
  }
}

export class TrainingFavoriteModel extends TrainingFavoriteEntity {
  static fromEntity(entity: TrainingFavoriteEntity): TrainingFavoriteModel {
    return new TrainingFavoriteModel(entity.isFavorite);
  }

  toJson(): { is_favorite: boolean } {
    return { is_favorite: this.isFavorite };
  }
}
