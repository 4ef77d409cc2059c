import { ErrorType } from '@/core/network/errors/api-error-model';
import type { ApiException } from '@/core/network/errors/api-exception';
import { StringExtension } from '@/core/extensions/string-extension';
import { holdsImpossibleDate } from '@/core/formatters/date-text-input-formatter';
import { datesTexts } from '@/l10n/dates-localizations';
import { profileTexts } from '@/l10n/profile-localizations';
import { DocumentsAdditionalInfoEntity, ParentInfoEntity, ProfilePassportEntity } from '../domain/entities/documents-additional-info-entity';
import type { PersonalDataInputParams } from '../domain/entities/personal-data-input-params';
import { removeCountryCode } from './personal-data-fields';

/** What a date field says when it refuses a key: the day or the month typed cannot be. */
export const dateRefusal = (attempted: string): string | undefined => (holdsImpossibleDate(attempted) ? datesTexts().impossibleDate : undefined);

/** "yyyy-MM-dd" to "dd.MM.yyyy"; a text that is no date stays as it is. */
export function toDisplayDate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    return StringExtension.formatedDateDDMMYYY(text);
  } catch {
    return text;
  }
}

/** "dd.MM.yyyy" to "yyyy-MM-dd"; nothing for an empty or malformed text. */
export function toServerDate(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return StringExtension.formatedDateYYYYMMDD(text) || undefined;
  } catch {
    return undefined;
  }
}

/** 18 or older on `now`; nothing without a birth date ("yyyy-MM-dd"). */
export function checkIsAdult(birthDate: string | undefined, now: Date = new Date()): boolean | undefined {
  if (!birthDate) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const currentMonth = now.getMonth() + 1;
  const birthdayAhead = currentMonth < month || (currentMonth === month && now.getDate() < day);
  return now.getFullYear() - year - (birthdayAhead ? 1 : 0) >= 18;
}

export function isInfoComplete(info: DocumentsAdditionalInfoEntity, isAdult: boolean, withPassport: boolean): boolean {
  if (isAdult) return withPassport ? info.hasFullAdultInfo : info.hasFullAdultInfoWithoutPassport;
  return withPassport ? info.hasFullUnderageInfo : info.hasFullUnderageInfoWithoutPassport;
}

/** The stored value of a field, which then counts as confirmed. */
export function matchInfo(field: PersonalDataInputParams, info: DocumentsAdditionalInfoEntity | undefined, isAdult: boolean): PersonalDataInputParams {
  const t = profileTexts();
  const passport = isAdult ? info?.studentPassport : info?.parentPassport;
  const parent = isAdult ? undefined : info?.parentInfo;
  const values: Record<string, string | undefined> = {
    [t.address]: isAdult || field.isMyInfo ? info?.studentAddress : info?.parentAddress,
    [t.lastName]: parent?.lastName,
    [t.firstName]: parent?.firstName,
    [t.middleName]: parent?.middleName,
    [t.phone]: parent?.phone,
    [t.series]: passport?.series,
    [t.number]: passport?.number,
    [t.issuedBy]: passport?.issuedBy,
    [t.unitCode]: passport?.unitCode,
    [t.issueDate]: toDisplayDate(passport?.issueDate),
  };
  const value = values[field.title];
  return value ? field.copyWith({ text: value, isConfirmed: true }) : field;
}

const textOf = (fields: readonly PersonalDataInputParams[], step: number, title: string, isMyInfo = false) =>
  fields.find((field) => field.step === step && field.title === title && field.isMyInfo === isMyInfo)?.text;

/** The body of one step's save: only that step's fields are found, so other parts stay absent. */
export function buildStepInfo(fields: readonly PersonalDataInputParams[], step: number, isAdult: boolean): DocumentsAdditionalInfoEntity {
  const t = profileTexts();
  const get = (title: string, isMyInfo = false) => textOf(fields, step, title, isMyInfo);
  const passport = new ProfilePassportEntity({
    series: get(t.series),
    number: get(t.number),
    unitCode: get(t.unitCode),
    issuedBy: get(t.issuedBy),
    issueDate: toServerDate(get(t.issueDate)),
  }).validatedModel;
  const parent = new ParentInfoEntity({ firstName: get(t.firstName), lastName: get(t.lastName), middleName: get(t.middleName), phone: get(t.phone) })
    .validatedModel;
  return new DocumentsAdditionalInfoEntity({
    studentAddress: get(t.address, true),
    studentPassport: isAdult ? passport : undefined,
    parentInfo: isAdult ? undefined : parent,
    parentPassport: isAdult ? undefined : passport,
    parentAddress: isAdult ? undefined : get(t.address),
  });
}

/** Every required field of the step is filled, a field with a hint to its exact length, the phone to its country's. */
export function canLeaveStep(fields: readonly PersonalDataInputParams[], step: number, hintPhone: string | undefined): boolean {
  return fields
    .filter((field) => field.step === step)
    .every((field) => {
      if (!field.isRequired) return true;
      const text = (field.text ?? '').trim();
      if (text === '') return false;
      if (field.isPhone) return hintPhone === undefined || removeCountryCode(text).length === removeCountryCode(hintPhone).length;
      return field.hint === undefined || text.length === field.hint.length;
    });
}

/** The server's message for a field, when the failure is a validation error naming its attribute. */
export function parseValidationError(error: ApiException, attr: string | undefined): string | undefined {
  if (error.detail?.type !== ErrorType.validationError || attr === undefined) return undefined;
  return error.detail.errors.find((entry) => entry.attr === attr)?.detail;
}
