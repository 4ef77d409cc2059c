/*
 * Adds the JSON side to the domain entities. On the way in, each schema checks an object and then
 * turns it into a model, from the level through the suggestion up to the response; on the way out,
 * `toJson` uses the server's field names and writes `null` for a missing value.
 */
import * as z from 'zod/mini';
import { optionalList, optionalObject, optionalText, orNull } from '@/core/network/json/json-fields';
import { DaDataRequestEntity, DaDataResponseEntity, DaDataSuggestionEntity, FiasLevelEntity } from '../domain/da-data-entities';

export class DaDataRequestModel extends DaDataRequestEntity {
  /**
   * Copies the query into the subclass because only that one has `toJson`, which the API calls.
   */
  static fromEntity(entity: DaDataRequestEntity): DaDataRequestModel {
    return new DaDataRequestModel(entity.query);
  }

  toJson(): { query: string } {
    return { query: this.query };
  }
}

export class FiasLevelModel extends FiasLevelEntity {
  static readonly schema: z.ZodMiniType<FiasLevelModel> = z.pipe(
    z.object({ fias_level: optionalText }),
    z.transform((json) => new FiasLevelModel(json.fias_level)),
  );

  toJson(): { fias_level: string | null } {
    return { fias_level: orNull(this.fiasLevel) };
  }
}

export class DaDataSuggestionModel extends DaDataSuggestionEntity {
  /**
   * `declare` narrows the type without creating a field. A real field here could be set to
   * `undefined` after the parent's constructor had already stored the level.
   */
  declare readonly data?: FiasLevelModel;

  static readonly schema: z.ZodMiniType<DaDataSuggestionModel> = z.pipe(
    z.object({ value: optionalText, unrestricted_value: optionalText, data: optionalObject(FiasLevelModel.schema) }),
    z.transform((json) => new DaDataSuggestionModel(json.value, json.unrestricted_value, json.data)),
  );

  toJson(): { value: string | null; unrestricted_value: string | null; data: { fias_level: string | null } | null } {
    return { value: orNull(this.value), unrestricted_value: orNull(this.unrestrictedValue), data: this.data ? this.data.toJson() : null };
  }
}

export class DaDataResponseModel extends DaDataResponseEntity {
  /**
   * Narrowed with `declare` for the same reason as `data` above.
   */
  declare readonly suggestions?: readonly DaDataSuggestionModel[];

  static readonly schema: z.ZodMiniType<DaDataResponseModel> = z.pipe(
    z.object({ suggestions: optionalList(DaDataSuggestionModel.schema) }),
    z.transform((json) => new DaDataResponseModel(json.suggestions)),
  );

  /** The list goes back as it was read. */
  toJson(): { suggestions: readonly DaDataSuggestionModel[] | null } {
    // The entries stay model objects; `JSON.stringify` calls the `toJson` of each one when the
    // text is written.
    return { suggestions: orNull(this.suggestions) };
  }
}
