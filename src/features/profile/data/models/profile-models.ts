/*
 * Translates between the server's snake_case JSON and the profile's domain entities. Each schema
 * first checks the raw object and then transforms it into an entity, so parsing yields class
 * instances with their getters and equals. The toJson functions go the other way and decide what a
 * request body contains. The whole-profile model builds on the passport and parent pieces in both
 * directions.
 */
import * as z from 'zod/mini';
import { optionalObject, optionalText, orNull } from '@/core/network/json/json-fields';
import type { EmailEntity } from '../../domain/entities/documents-additional-info-entity';
import {
  DocumentsAdditionalInfoEntity,
  ParentInfoEntity,
  ProfilePassportEntity,
  UserDocumentEntity,
  UserDocumentUrlEntity,
} from '../../domain/entities/documents-additional-info-entity';

/**
 * Shared by the pupil's and the parent's passport, so a change here affects both. The issue date
 * stays text; nothing is turned into a Date.
 */
const passportSchema = z.pipe(
  z.object({ series: optionalText, number: optionalText, unit_code: optionalText, issued_by: optionalText, issue_date: optionalText }),
  z.transform(
    (json) =>
      new ProfilePassportEntity({ series: json.series, number: json.number, unitCode: json.unit_code, issuedBy: json.issued_by, issueDate: json.issue_date }),
  ),
);

/**
 * Used only for reading; the matching write shape is in ParentInfoModel, and a new field has to be
 * added to both.
 */
const parentSchema = z.pipe(
  z.object({ first_name: optionalText, last_name: optionalText, middle_name: optionalText, phone: optionalText }),
  z.transform((json) => new ParentInfoEntity({ firstName: json.first_name, lastName: json.last_name, middleName: json.middle_name, phone: json.phone })),
);

/** The passport's body: all five keys, a missing value as null. */
export const ProfilePassportModel = {
  // Expects a passport that already passed validatedModel. Sending every key means that a partly
  // filled passport also tells the server which values are missing.
  toJson: (passport: ProfilePassportEntity) => ({
    series: orNull(passport.series),
    number: orNull(passport.number),
    unit_code: orNull(passport.unitCode),
    issued_by: orNull(passport.issuedBy),
    issue_date: orNull(passport.issueDate),
  }),
};

/**
 * Follows the passport's rule: the four keys are present in every body, with null for a missing
 * value.
 */
export const ParentInfoModel = {
  toJson: (parent: ParentInfoEntity) => ({
    first_name: orNull(parent.firstName),
    last_name: orNull(parent.lastName),
    middle_name: orNull(parent.middleName),
    phone: orNull(parent.phone),
  }),
};

/** The personal data as the server sends and takes them; an absent part is left out of the body. */
export const DocumentsAdditionalInfoModel = {
  schema: z.pipe(
    z.object({
      student_address: optionalText,
      student_passport: optionalObject(passportSchema),
      parent_info: optionalObject(parentSchema),
      parent_passport: optionalObject(passportSchema),
      parent_address: optionalText,
    }),
    z.transform(
      (json) =>
        new DocumentsAdditionalInfoEntity({
          studentAddress: json.student_address,
          studentPassport: json.student_passport,
          parentInfo: json.parent_info,
          parentPassport: json.parent_passport,
          parentAddress: json.parent_address,
        }),
    ),
  ),

  /** Passports and a parent whose fields are all empty are never sent. */
  toJson(info: DocumentsAdditionalInfoEntity): Record<string, unknown> {
    // Starts empty and gains keys one by one, so an entity without any data produces {}.
    const body: Record<string, unknown> = {};
    // The getter returns undefined both for a missing passport and for one without text. With
    // series "" and number "12" the whole passport is kept; with all five fields "" it is dropped
    // and the key student_passport never appears.
    const studentPassport = info.studentPassport?.validatedModel;
    const parentInfo = info.parentInfo?.validatedModel;
    const parentPassport = info.parentPassport?.validatedModel;
    // Compared with undefined rather than tested for truth, so an address cleared to "" is still
    // sent, while one that was never set is left out.
    if (info.studentAddress !== undefined) body.student_address = info.studentAddress;
    if (studentPassport) body.student_passport = ProfilePassportModel.toJson(studentPassport);
    if (parentInfo) body.parent_info = ParentInfoModel.toJson(parentInfo);
    if (parentPassport) body.parent_passport = ProfilePassportModel.toJson(parentPassport);
    if (info.parentAddress !== undefined) body.parent_address = info.parentAddress;
    return body;
  },
};

/**
 * The address is optional here, so an answer without it still parses and gives an entity whose
 * userDocumentUrl is undefined. UserDocumentModel below demands a string instead.
 */
export const UserDocumentUrlModel = {
  schema: z.pipe(
    z.object({ user_document_url: optionalText }),
    z.transform((json) => new UserDocumentUrlEntity(json.user_document_url)),
  ),
};

/** A confirmation without the card's address is a failed read. */
export const UserDocumentModel = {
  schema: z.pipe(
    z.object({ user_document_url: z.string() }),
    z.transform((json) => new UserDocumentEntity(json.user_document_url)),
  ),
};

/**
 * Write-only, so it has no schema; the body is the single key email.
 */
export const EmailModel = {
  toJson: (entity: EmailEntity) => ({ email: entity.email }),
};

/** The deletion request's chat message: the configured chat and the e-mail as the whole text. */
export const TelegramMessageModel = {
  toJson: (chatId: string, text: string) => ({ chat_id: chatId, text }),
};
