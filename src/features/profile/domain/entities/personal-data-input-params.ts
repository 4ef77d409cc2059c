import { fieldsEqual } from '@/core/utils/value-equality';

export interface PersonalDataInputFields {
  /** The label, and the field's identity within its step. */
  readonly title: string;
  readonly text?: string;
  /** When present, the exact length the value must have. */
  readonly hint?: string;
  readonly isRequired: boolean;
  readonly step: number;
  readonly isPhone?: boolean;
  readonly isUpperCase?: boolean;
  /** The pupil's own data, as opposed to the parent's. */
  readonly isMyInfo?: boolean;
  readonly isPassport?: boolean;
  readonly isAddress?: boolean;
  /** Stored on the server. */
  readonly isConfirmed?: boolean;
  readonly errorText?: string;
  /** The server's error attribute of this field. */
  readonly errorAttr?: string;
}

const FIELDS: readonly (keyof PersonalDataInputFields)[] = [
  'title',
  'text',
  'hint',
  'isRequired',
  'step',
  'isPhone',
  'isUpperCase',
  'isMyInfo',
  'isPassport',
  'isAddress',
  'isConfirmed',
  'errorText',
  'errorAttr',
];

/** One input of the personal-data steps. */
export class PersonalDataInputParams {
  declare readonly title: string;
  declare readonly text?: string;
  declare readonly hint?: string;
  declare readonly isRequired: boolean;
  declare readonly step: number;
  declare readonly isPhone?: boolean;
  declare readonly isUpperCase: boolean;
  declare readonly isMyInfo: boolean;
  declare readonly isPassport: boolean;
  declare readonly isAddress: boolean;
  declare readonly isConfirmed: boolean;
  declare readonly errorText?: string;
  declare readonly errorAttr?: string;

  constructor(fields: PersonalDataInputFields) {
    Object.assign(this, { isUpperCase: false, isMyInfo: false, isPassport: false, isAddress: false, isConfirmed: false }, fields);
  }

  /** A key given as undefined clears that value. */
  copyWith(changes: Partial<Pick<PersonalDataInputFields, 'text' | 'hint' | 'isConfirmed' | 'errorText'>>): PersonalDataInputParams {
    return new PersonalDataInputParams({ ...this, ...changes });
  }

  equals(other: PersonalDataInputParams): boolean {
    return fieldsEqual(FIELDS, this, other);
  }
}
