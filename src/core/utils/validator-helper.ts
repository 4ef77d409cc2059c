/*
 * Turns a typed birth date into an error text, or into nothing when it is acceptable. The text
 * must first prove to be a real calendar day; only then is the age in full years, as of `now`,
 * held against the limits, both of which are allowed.
 */
import { datesTexts } from '@/l10n/dates-localizations';

const BIRTH_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const YOUNGEST = 8;
const OLDEST = 80;

function readBirthDate(text: string): { year: number; month: number; day: number } | undefined {
  const match = BIRTH_DATE.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; setting the year again keeps "0050"
  // as 50.
  date.setFullYear(year);
  // Date rolls impossible days over: 31.02.2020 becomes 2 March, so the month no longer matches.
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? { year, month, day } : undefined;
}

export const ValidatorHelper = {
  /** Nothing for an empty field; otherwise a real "dd.MM.yyyy" date of a pupil aged 8 to 80. */
  birthdateValidator(text: string | null | undefined, now: Date = new Date()): string | undefined {
    if (!text) return undefined;
    const birth = readBirthDate(text);
    if (!birth) return datesTexts().incorrectDateFormat;
    const currentYear = now.getFullYear();
    const currentMonth = now.getMonth() + 1;
    const birthdayAhead = currentMonth < birth.month || (currentMonth === birth.month && now.getDate() < birth.day);
    // Born 15.06.2016 and checked on 14.06.2024: 2024 - 2016 - 1 = 7, too young; a day later it is
    // 8 and passes.
    const age = currentYear - birth.year - (birthdayAhead ? 1 : 0);
    if (age < YOUNGEST || age > OLDEST) {
      return datesTexts().birthdateErrorDescription(currentYear - OLDEST, currentYear - YOUNGEST);
    }
    return undefined;
  },
};
