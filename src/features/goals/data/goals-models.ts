import * as z from 'zod/mini';
import type { ClassTypeEntity, ClassYearEntity, GoalsEntity, RequestSaveGoalsEntity } from '../domain/goals-entity';

/** Any JSON number, truncated to an integer. */
const integer = z.pipe(
  z.number(),
  z.transform((value) => Math.trunc(value)),
);
const optional = <T extends z.core.SomeType>(schema: T) => z.optional(z.nullable(schema));

export const goalsSchema = z.pipe(
  z.object({ class_year: optional(integer), class_types: optional(z.array(integer)) }),
  z.transform((json): GoalsEntity => ({ classYear: json.class_year ?? undefined, classTypes: json.class_types ?? undefined })),
);

export const classYearListSchema = z.array(
  z.pipe(
    z.object({ id: optional(integer), title: optional(z.string()), is_unlimited_class_types_goals: optional(z.boolean()) }),
    z.transform((json): ClassYearEntity => ({
      id: json.id ?? undefined,
      title: json.title ?? undefined,
      isUnlimitedClassTypesGoals: json.is_unlimited_class_types_goals ?? undefined,
    })),
  ),
);

export const classTypeListSchema = z.array(
  z.pipe(
    z.object({ id: optional(integer), title: optional(z.string()), avatar: optional(z.string()) }),
    z.transform((json): ClassTypeEntity => ({ id: json.id ?? undefined, title: json.title ?? undefined, avatar: json.avatar ?? undefined })),
  ),
);

/** The body of the save: the same two keys as the read. */
export class RequestSaveGoalsModel {
  constructor(private readonly entity: RequestSaveGoalsEntity) {}

  static fromEntity(entity: RequestSaveGoalsEntity): RequestSaveGoalsModel {
    return new RequestSaveGoalsModel(entity);
  }

  toJson(): { class_year: number | null; class_types: number[] } {
    return { class_year: this.entity.classYear ?? null, class_types: [...this.entity.classTypes] };
  }
}
