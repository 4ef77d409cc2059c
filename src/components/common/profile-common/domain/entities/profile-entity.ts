import { fieldsEqual } from '@/core/utils/value-equality';
import type { ProfileRole } from './profile-role';

export interface PersonalManagerFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly avatar?: string;
  readonly vk?: string;
}

const PERSONAL_MANAGER_FIELDS: readonly (keyof PersonalManagerFields)[] = ['firstName', 'lastName', 'middleName', 'avatar', 'vk'];

/** The pupil's personal manager. */
export class PersonalManagerEntity {
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly middleName?: string;
  declare readonly avatar?: string;
  declare readonly vk?: string;

  constructor(fields: PersonalManagerFields) {
    Object.assign(this, fields);
  }

  equals(other: PersonalManagerEntity): boolean {
    return fieldsEqual(PERSONAL_MANAGER_FIELDS, this, other);
  }
}

export interface LinksFields {
  readonly personalManagerLink?: string;
  readonly supportChatLink?: string;
}

export class LinksEntity {
  declare readonly personalManagerLink?: string;
  declare readonly supportChatLink?: string;

  constructor(fields: LinksFields) {
    Object.assign(this, fields);
  }

  equals(other: LinksEntity): boolean {
    return fieldsEqual(['personalManagerLink', 'supportChatLink'], this, other);
  }
}

export interface ProfileFields {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly avatar?: string;
  readonly role?: ProfileRole;
  readonly lastActivity?: Date;
  readonly email?: string;
  readonly vk?: string;
  readonly telegram?: string;
  readonly phone?: string;
  readonly personalManager?: PersonalManagerEntity;
  readonly links?: LinksEntity;
  readonly hasPurchases?: boolean;
  readonly classYear?: string;
  readonly registrationDate?: Date;
  readonly isPhoneConfirmed?: boolean;
  readonly birthDate?: string;
  readonly acceptedApartmentLottery?: boolean;
  readonly acceptedPersonalData?: boolean;
  readonly acceptedReferralProgram?: boolean;
}

export const PROFILE_FIELDS: readonly (keyof ProfileFields)[] = [
  'id',
  'firstName',
  'lastName',
  'middleName',
  'avatar',
  'role',
  'lastActivity',
  'email',
  'vk',
  'telegram',
  'phone',
  'personalManager',
  'links',
  'hasPurchases',
  'classYear',
  'registrationDate',
  'isPhoneConfirmed',
  'birthDate',
  'acceptedApartmentLottery',
  'acceptedPersonalData',
  'acceptedReferralProgram',
];

/** The pupil's own profile; every field may be empty. */
export class ProfileEntity {
  declare readonly id?: number;
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly middleName?: string;
  declare readonly avatar?: string;
  declare readonly role?: ProfileRole;
  declare readonly lastActivity?: Date;
  declare readonly email?: string;
  declare readonly vk?: string;
  declare readonly telegram?: string;
  declare readonly phone?: string;
  declare readonly personalManager?: PersonalManagerEntity;
  declare readonly links?: LinksEntity;
  declare readonly hasPurchases?: boolean;
  declare readonly classYear?: string;
  declare readonly registrationDate?: Date;
  declare readonly isPhoneConfirmed?: boolean;
  declare readonly birthDate?: string;
  declare readonly acceptedApartmentLottery?: boolean;
  declare readonly acceptedPersonalData?: boolean;
  declare readonly acceptedReferralProgram?: boolean;

  constructor(fields: ProfileFields = {}) {
    Object.assign(this, fields);
  }

  /** First, middle and last name with a blank between; an absent part is empty. */
  get fio(): string {
    return `${this.firstName ?? ''} ${this.middleName ?? ''} ${this.lastName ?? ''}`;
  }

  /** A field given (also as undefined) replaces the old value; one not given keeps it. */
  copyWith(changes: Partial<ProfileFields>): ProfileEntity {
    return new ProfileEntity({ ...this, ...changes });
  }

  equals(other: ProfileEntity): boolean {
    return fieldsEqual(PROFILE_FIELDS, this, other);
  }
}
