/*
 * Checks the individual programme's JSON and reshapes it into domain entities, and turns entities
 * to be saved back into JSON. Reading goes through the list schema, which fails on a field of the
 * wrong type; writing goes through two small wrappers, built by fromEntity and read by toJson.
 */
import * as z from 'zod/mini';
import type { IndividualProgramEntity, IndividualProgramRequestEntity, IndividualProgramStatusRequestEntity } from '../domain/individual-program-entity';

/** Any JSON number, truncated to an integer. */
const integer = z.pipe(
  z.number(),
  z.transform((value) => Math.trunc(value)),
);

const goalSettingsSchema = z.object({
  default_points: integer,
  max_points: integer,
  min_points: integer,
  step: integer,
  counted_sum: z.boolean(),
});

/**
 * A missing goal and a null one both become undefined, while a goal of 0 stays 0, since ??
 * replaces only null and undefined. Fractions are cut, not rounded: a current_result of 7.9
 * arrives as 7.
 */
export const individualProgramListSchema = z.array(
  z.pipe(
    z.object({
      class_type: z.object({ id: integer, title: z.string() }),
      current_result: integer,
      goal: z.optional(z.nullable(integer)),
      goal_settings: goalSettingsSchema,
      is_priority: z.boolean(),
    }),
    z.transform((json): IndividualProgramEntity => ({
      classType: { id: json.class_type.id, title: json.class_type.title },
      currentResult: json.current_result,
      goal: json.goal ?? undefined,
      goalSettings: {
        maxPoints: json.goal_settings.max_points,
        minPoints: json.goal_settings.min_points,
        step: json.goal_settings.step,
        defaultPoints: json.goal_settings.default_points,
        countedSum: json.goal_settings.counted_sum,
      },
      isPriority: json.is_priority,
    })),
  ),
);

export class IndividualProgramRequestModel {
  private constructor(private readonly entity: IndividualProgramRequestEntity) {}

  static fromEntity(entity: IndividualProgramRequestEntity): IndividualProgramRequestModel {
    return new IndividualProgramRequestModel(entity);
  }

  /**
   * The class type goes out as a bare id under class_type, while the fetched list has an object
   * under that key.
   */
  toJson() {
    const { currentResult, goal, classTypeId, isPriority } = this.entity;
    return { current_result: currentResult, goal, class_type: classTypeId, is_priority: isPriority };
  }
}

export class IndividualProgramStatusRequestModel {
  private constructor(private readonly entity: IndividualProgramStatusRequestEntity) {}

  static fromEntity(entity: IndividualProgramStatusRequestEntity): IndividualProgramStatusRequestModel {
    return new IndividualProgramStatusRequestModel(entity);
  }

  /**
   * Here the id's key is class_type_id, not class_type as in the goals request.
   */
  toJson() {
    return { class_type_id: this.entity.classTypeId, is_individual_program_active: this.entity.isIndividualProgramActive };
  }
}
