/*
 * Supplies the step titles and input lists of a personal-data form, in one variant for pupils
 * under 18 and one for adults. Titles and inputs are linked only by the step number, so a step
 * added or moved in a map needs the same number in the matching field list. The passport step is
 * last in both variants, so leaving it out never shifts the others. Texts are read on each call,
 * and the last function trims phone numbers independently of the steps.
 */
import { profileTexts } from '@/l10n/profile-localizations';
import { PersonalDataInputParams } from '../domain/entities/personal-data-input-params';

/** Step index to step title, in step order. */
export type StepsMap = ReadonlyMap<number, string>;

export function underageSteps(withPassport: boolean): StepsMap {
  const t = profileTexts();
  const steps: [number, string][] = [
    [0, t.myAddress],
    [1, t.parentPersonalData],
    [2, t.parentAddress],
  ];
  // Taking the highest index keeps the remaining steps 0, 1, 2 without a gap when the passport is
  // not asked for.
  if (withPassport) steps.push([3, t.parentPassport]);
  return new Map(steps);
}

export function adultSteps(withPassport: boolean): StepsMap {
  const t = profileTexts();
  const steps: [number, string][] = [[0, t.myAddress]];
  if (withPassport) steps.push([1, t.myPassport]);
  return new Map(steps);
}

/**
 * The caller picks the step: 3 for underage, 1 for adult. A hint is also a length rule in
 * canLeaveStep: '000-000' demands exactly seven characters, while the issuer has no hint and
 * passes with any text that is not blank.
 */
function passportFields(step: number): PersonalDataInputParams[] {
  const t = profileTexts();
  return [
    new PersonalDataInputParams({ title: t.series, hint: '0000', isRequired: true, step, isPassport: true }),
    new PersonalDataInputParams({ title: t.number, hint: '000000', isRequired: true, step, isPassport: true }),
    new PersonalDataInputParams({ title: t.issuedBy, isRequired: true, step, isPassport: true, isUpperCase: true }),
    new PersonalDataInputParams({ title: t.unitCode, hint: '000-000', isRequired: true, step, isPassport: true }),
    new PersonalDataInputParams({ title: t.issueDate, hint: t.dateHint, isRequired: true, step, isPassport: true }),
  ];
}

/** The inputs of a pupil under 18 (or without a birth date). */
export function underageFields(withPassport: boolean): PersonalDataInputParams[] {
  const t = profileTexts();
  const fields = [
    new PersonalDataInputParams({ title: t.address, isRequired: true, step: 0, isMyInfo: true, isAddress: true }),
    new PersonalDataInputParams({ title: t.phone, isRequired: true, step: 1, isPhone: true }),
    new PersonalDataInputParams({ title: t.lastName, isRequired: true, step: 1, errorAttr: 'parent_info.last_name' }),
    new PersonalDataInputParams({ title: t.firstName, isRequired: true, step: 1, errorAttr: 'parent_info.first_name' }),
    new PersonalDataInputParams({ title: t.middleName, isRequired: false, step: 1, errorAttr: 'parent_info.middle_name' }),
    new PersonalDataInputParams({ title: t.address, isRequired: true, step: 2, isAddress: true }),
    ...passportFields(3),
  ];
  return withPassport ? fields : fields.filter((field) => !field.isPassport);
}

export function adultFields(withPassport: boolean): PersonalDataInputParams[] {
  const t = profileTexts();
  const fields = [new PersonalDataInputParams({ title: t.address, isRequired: true, step: 0, isMyInfo: true, isAddress: true }), ...passportFields(1)];
  return withPassport ? fields : fields.filter((field) => !field.isPassport);
}

/** "+7 900 123-45-67" to "900 123 45 67": the number without its country code. */
export function removeCountryCode(phone: string | undefined): string {
  if (phone === undefined) return '';
  const result = phone.replaceAll('-', ' ').trim();
  const blank = result.indexOf(' ');
  // Both conditions matter: "900-12" has a blank but no plus, and "+79001234567" has a plus but no
  // blank, so neither loses digits. In "+7 900 123 45 67" the first blank is at 2, and the cut
  // starts at 3.
  return result.startsWith('+') && blank >= 0 ? result.slice(blank + 1) : result;
}
