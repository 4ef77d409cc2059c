// The start-up check loads this with its first request; the mini build keeps that chunk light.
import * as z from 'zod/mini';
import { ApplicationVersionEntity, AvailabilityFunctionalEntity, TechnicalInfoEntity, TechnicalWorkEntity } from '../../domain/entities/technical-info-entity';
import { TechnicalWorkType } from '../../domain/entities/technical-work-type';

// Every key may be absent or null; a value of another type, or an unknown work type, fails the answer.
const applicationVersionSchema = z.object({
  newest_version: z.nullish(z.string()),
  last_critical_version: z.nullish(z.string()),
});

/**
 * An empty list is valid and stays an empty list, distinct from an absent one, which the model
 * holds as undefined.
 */
const technicalWorkSchema = z.object({
  is_technical_work: z.nullish(z.boolean()),
  technical_work_type: z.nullish(z.array(z.enum(TechnicalWorkType))),
});

/**
 * z.object drops keys it does not name, so extra fields in the answer do not fail it.
 */
export const technicalInfoSchema = z.object({
  application_version: z.nullish(applicationVersionSchema),
  technical_work: z.nullish(technicalWorkSchema),
});

export const availabilityFunctionalSchema = z.object({
  is_blocked: z.nullish(z.boolean()),
});

/**
 * Folds null into undefined, so the entities have a single mark for a missing value. It compares
 * with null and does not test truthiness, so false and '' come through unchanged.
 */
const given = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/**
 * Adds JSON reading and writing to the entity. Absent and null both read as undefined and are
 * written as null, so {} comes back with both keys set to null.
 */
export class ApplicationVersionModel extends ApplicationVersionEntity {
  static fromJson(json: z.infer<typeof applicationVersionSchema>): ApplicationVersionModel {
    return new ApplicationVersionModel(given(json.newest_version), given(json.last_critical_version));
  }

  toJson() {
    return { newest_version: this.newestVersion ?? null, last_critical_version: this.lastCriticalVersion ?? null };
  }
}

export class TechnicalWorkModel extends TechnicalWorkEntity {
  static fromJson(json: z.infer<typeof technicalWorkSchema>): TechnicalWorkModel {
    return new TechnicalWorkModel(given(json.is_technical_work), given(json.technical_work_type));
  }

  toJson() {
    // The list is copied, so a change to the JSON value does not reach the model. An empty list is
    // truthy and is written as [], not null.
    return { is_technical_work: this.isTechnicalWork ?? null, technical_work_type: this.technicalWorkType ? [...this.technicalWorkType] : null };
  }
}

export class TechnicalInfoModel extends TechnicalInfoEntity {
  /**
   * declare narrows the inherited types without creating fields; real fields could be reset to
   * undefined after the parent constructor had filled them. fromJson supplies the nested models
   * whose toJson is used below.
   */
  declare readonly applicationVersion: ApplicationVersionModel | undefined;
  declare readonly technicalWork: TechnicalWorkModel | undefined;

  static fromJson(json: z.infer<typeof technicalInfoSchema>): TechnicalInfoModel {
    // A null or absent part stays undefined, while {} is truthy and gives a model whose own fields
    // are undefined.
    return new TechnicalInfoModel(
      json.application_version ? ApplicationVersionModel.fromJson(json.application_version) : undefined,
      json.technical_work ? TechnicalWorkModel.fromJson(json.technical_work) : undefined,
    );
  }

  toJson() {
    return { application_version: this.applicationVersion?.toJson() ?? null, technical_work: this.technicalWork?.toJson() ?? null };
  }
}

export class AvailabilityFunctionalModel extends AvailabilityFunctionalEntity {
  static fromJson(json: z.infer<typeof availabilityFunctionalSchema>): AvailabilityFunctionalModel {
    // undefined means the answer did not say, which is kept apart from an explicit false.
    return new AvailabilityFunctionalModel(given(json.is_blocked));
  }

  toJson() {
    return { is_blocked: this.isBlocked ?? null };
  }
}
