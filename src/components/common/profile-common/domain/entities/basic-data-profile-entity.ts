import { fieldsEqual } from '@/core/utils/value-equality';

export interface BasicDataProfileFields {
  readonly lastName?: string;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly birthDate?: string;
  readonly acceptedReferralProgram?: boolean;
  readonly acceptedApartmentLottery?: boolean;
}

export const BASIC_DATA_PROFILE_FIELDS: readonly (keyof BasicDataProfileFields)[] = [
  'lastName',
  'firstName',
  'middleName',
  'birthDate',
  'acceptedReferralProgram',
  'acceptedApartmentLottery',
];

/** What a screen may change of the profile. */
export class BasicDataProfileEntity {
  declare readonly lastName?: string;
  declare readonly firstName?: string;
  declare readonly middleName?: string;
  declare readonly birthDate?: string;
  declare readonly acceptedReferralProgram?: boolean;
  declare readonly acceptedApartmentLottery?: boolean;

  constructor(fields: BasicDataProfileFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<BasicDataProfileFields>): BasicDataProfileEntity {
    return new BasicDataProfileEntity({ ...this, ...changes });
  }

  equals(other: BasicDataProfileEntity): boolean {
    return fieldsEqual(BASIC_DATA_PROFILE_FIELDS, this, other);
  }
}
