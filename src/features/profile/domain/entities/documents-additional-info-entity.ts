/*
 * Holds the personal data of the pupil and the parent as read-only value objects, along with small
 * results of the document, password and deletion requests. Passports and the parent are nested in
 * the overall info entity. Their validatedModel getters decide what is worth sending, and the info
 * entity's hasFull getters tell which data is present. Key lists drive the emptiness checks and
 * the comparisons.
 */
import { fieldsEqual } from '@/core/utils/value-equality';

/**
 * Only undefined and "" count as empty; there is no trimming, so " " is treated as filled.
 */
const isFilled = (text: string | undefined): boolean => text !== undefined && text !== '';

export interface ProfilePassportFields {
  readonly series?: string;
  readonly number?: string;
  readonly unitCode?: string;
  readonly issuedBy?: string;
  /** "yyyy-MM-dd". */
  readonly issueDate?: string;
}

/**
 * Drives both validatedModel and equals. A field added to the interface but not here would be
 * ignored by both, without a type error.
 */
const PASSPORT_FIELDS: readonly (keyof ProfilePassportFields)[] = ['series', 'number', 'unitCode', 'issuedBy', 'issueDate'];

export class ProfilePassportEntity {
  /**
   * The declare modifier emits no field, so the property exists only if the constructor's argument
   * carried it.
   */
  declare readonly series?: string;
  declare readonly number?: string;
  declare readonly unitCode?: string;
  declare readonly issuedBy?: string;
  declare readonly issueDate?: string;

  constructor(fields: ProfilePassportFields = {}) {
    // Copies the given keys as they are, without checking lengths or formats.
    Object.assign(this, fields);
  }

  /** Itself when some field holds text; a passport left empty is never sent. */
  get validatedModel(): ProfilePassportEntity | undefined {
    // One filled field is enough: { number: "12" } returns this same instance, not a copy, while
    // {} and { series: "" } both give undefined.
    return PASSPORT_FIELDS.some((key) => isFilled(this[key])) ? this : undefined;
  }

  equals(other: ProfilePassportEntity): boolean {
    return fieldsEqual(PASSPORT_FIELDS, this, other);
  }
}

export interface ParentInfoFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  /** As typed, with the country code. */
  readonly phone?: string;
}

/**
 * Plays the same part as the passport's list; a new parent field belongs here too.
 */
const PARENT_FIELDS: readonly (keyof ParentInfoFields)[] = ['firstName', 'lastName', 'middleName', 'phone'];

export class ParentInfoEntity {
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly middleName?: string;
  declare readonly phone?: string;

  constructor(fields: ParentInfoFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Works like the passport's getter: a parent with just a phone is returned whole, one with four
   * empty fields becomes undefined.
   */
  get validatedModel(): ParentInfoEntity | undefined {
    return PARENT_FIELDS.some((key) => isFilled(this[key])) ? this : undefined;
  }

  equals(other: ParentInfoEntity): boolean {
    return fieldsEqual(PARENT_FIELDS, this, other);
  }
}

export interface DocumentsAdditionalInfoFields {
  readonly studentAddress?: string;
  readonly studentPassport?: ProfilePassportEntity;
  readonly parentInfo?: ParentInfoEntity;
  readonly parentPassport?: ProfilePassportEntity;
  readonly parentAddress?: string;
}

/**
 * Used for comparison only. The nested passports and parent are compared as fields of this entity.
 */
const INFO_FIELDS: readonly (keyof DocumentsAdditionalInfoFields)[] = ['studentAddress', 'studentPassport', 'parentInfo', 'parentPassport', 'parentAddress'];

/** The personal data of the consent document. */
export class DocumentsAdditionalInfoEntity {
  declare readonly studentAddress?: string;
  declare readonly studentPassport?: ProfilePassportEntity;
  declare readonly parentInfo?: ParentInfoEntity;
  declare readonly parentPassport?: ProfilePassportEntity;
  declare readonly parentAddress?: string;

  constructor(fields: DocumentsAdditionalInfoFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * For an adult the address is the only value needed besides the passport; parent data plays no
   * part.
   */
  get hasFullAdultInfoWithoutPassport(): boolean {
    return isFilled(this.studentAddress);
  }

  /**
   * Checks that a passport object is present and doesn't look at its fields.
   */
  get hasFullAdultInfo(): boolean {
    return this.hasFullAdultInfoWithoutPassport && this.studentPassport !== undefined;
  }

  /**
   * Both addresses must hold text, but the parent only has to be present. With studentAddress "A",
   * a parentInfo object and parentAddress "" the answer is false.
   */
  get hasFullUnderageInfoWithoutPassport(): boolean {
    return isFilled(this.studentAddress) && this.parentInfo !== undefined && isFilled(this.parentAddress);
  }

  /**
   * Asks for the parent's passport, not the pupil's; studentPassport has no influence here.
   */
  get hasFullUnderageInfo(): boolean {
    return this.hasFullUnderageInfoWithoutPassport && this.parentPassport !== undefined;
  }

  equals(other: DocumentsAdditionalInfoEntity): boolean {
    return fieldsEqual(INFO_FIELDS, this, other);
  }
}

/** The generated personal-data card. */
export class UserDocumentUrlEntity {
  constructor(readonly userDocumentUrl?: string) {}
}

/**
 * Unlike UserDocumentUrlEntity, its address is required, so users of a confirmed document need no
 * undefined check.
 */
export class UserDocumentEntity {
  constructor(readonly userDocumentUrl: string) {}
}

export class EmailEntity {
  constructor(readonly email: string) {}
}
