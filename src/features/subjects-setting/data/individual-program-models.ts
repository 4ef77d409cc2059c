/*
 * Turns the server's snake_case JSON into domain objects and back. Reading goes through the zod
 * schemas, whose last step constructs a model, so parsed items already carry `toJson`. Saving
 * starts from a plain entity, which `fromEntity` copies into a model that can write itself.
 */
import * as z from 'zod/mini';
import { optionalBool, optionalInt, optionalText, orNull } from '@/core/network/json/json-fields';
import { IndividualProgramItemEntity, IndividualProgramItemSaveEntity } from '../domain/individual-program-item-entity';

export class IndividualProgramItemModel extends IndividualProgramItemEntity {
  /**
   * The constructor arguments are positional and must follow the entity's order: swapping
   * `current_result` and `goal` would still compile, both being optional numbers.
   */
  static readonly schema = z.pipe(
    z.object({
      class_type_id: optionalInt,
      class_type_title: optionalText,
      is_individual_program_active: optionalBool,
      current_result: optionalInt,
      goal: optionalInt,
    }),
    z.transform(
      (json) => new IndividualProgramItemModel(json.class_type_id, json.class_type_title, json.is_individual_program_active, json.current_result, json.goal),
    ),
  );

  static readonly listSchema = z.array(IndividualProgramItemModel.schema);

  toJson(): Record<string, unknown> {
    return {
      class_type_id: orNull(this.classTypeId),
      class_type_title: orNull(this.classTypeTitle),
      is_individual_program_active: orNull(this.isIndividualProgramActive),
      current_result: orNull(this.currentResult),
      goal: orNull(this.goal),
    };
  }
}

export class IndividualProgramItemSaveModel extends IndividualProgramItemSaveEntity {
  static fromEntity(entity: IndividualProgramItemSaveEntity): IndividualProgramItemSaveModel {
    return new IndividualProgramItemSaveModel(entity.classTypeId, entity.isIndividualProgramActive);
  }

  /**
   * A subject without an id is still sent, with `class_type_id` as null, so the key does not drop
   * out of the JSON.
   */
  toJson(): { class_type_id: number | null; is_individual_program_active: boolean } {
    return { class_type_id: orNull(this.classTypeId), is_individual_program_active: this.isIndividualProgramActive };
  }
}
