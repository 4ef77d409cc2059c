/*
 * Translates the modal flags between the wire's snake_case and the entity. Reading checks the body
 * first and renames afterwards, so the transform meets only valid values.
 */
import * as z from 'zod/mini';
import { PERSONAL_DATA_STATUSES } from '@/features/system-modals/domain/entities/personal-data-status';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';

/**
 * The status may be absent, null or a listed value. Null leaves the entity without a
 * personalDataStatus key, while 'forceable' is copied.
 */
const wireSchema = z.object({
  is_social_account_confirmed: z.boolean(),
  is_phone_confirmed: z.boolean(),
  is_personal_data_agreement: z.boolean(),
  personal_data_status: z.optional(z.nullable(z.enum(PERSONAL_DATA_STATUSES))),
});

/** The answer of the modal request; a missing flag or an unknown status fails the whole answer. */
export const SystemModalModel = {
  schema: z.pipe(
    wireSchema,
    z.transform((json): SystemModalEntity => ({
      isSocialAccountConfirmed: json.is_social_account_confirmed,
      isPhoneConfirmed: json.is_phone_confirmed,
      isPersonalDataAgreement: json.is_personal_data_agreement,
      ...(json.personal_data_status != null && { personalDataStatus: json.personal_data_status }),
    })),
  ),

  // A missing status is written as null, which the schema accepts when reading it back.
  toJson: (entity: SystemModalEntity) => ({
    is_social_account_confirmed: entity.isSocialAccountConfirmed,
    is_phone_confirmed: entity.isPhoneConfirmed,
    is_personal_data_agreement: entity.isPersonalDataAgreement,
    personal_data_status: entity.personalDataStatus ?? null,
  }),
};
