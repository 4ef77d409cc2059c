import { format as formatDate, type Locale } from 'date-fns';
import { FormattingLocale } from '@/core/utils/formatting-locale';
import { ruDateLocale } from '@/core/utils/ru-date-locale';
import { datesTexts } from '@/l10n/dates-localizations';

/** Date names shipped with the app; any other locale falls back to Russian. */
const DATE_LOCALES: Readonly<Record<string, Locale>> = { ru: ruDateLocale };
const FALLBACK_LOCALE = 'ru';

/** Pattern names that stand for the locale's standard formats rather than for their letters. */
const STANDARD_FORMATS: Readonly<Record<string, string>> = {
  Hm: 'HH:mm',
  MMMM: 'LLLL',
  EEEE: 'cccc',
};

function resolveDateLocale(): Locale {
  const requested = FormattingLocale.current || FALLBACK_LOCALE;
  let canonical: string;
  try {
    canonical = Intl.getCanonicalLocales(requested.replaceAll('_', '-'))[0]?.replaceAll('-', '_') ?? FALLBACK_LOCALE;
  } catch {
    canonical = FALLBACK_LOCALE;
  }
  return DATE_LOCALES[canonical] ?? DATE_LOCALES[canonical.split('_')[0] ?? ''] ?? ruDateLocale;
}

function format(date: Date, pattern: string): string {
  try {
    return formatDate(date, STANDARD_FORMATS[pattern] ?? pattern, { locale: resolveDateLocale() });
  } catch {
    return '';
  }
}

const monthNames = (): readonly string[] => {
  const t = datesTexts();
  return [t.january, t.february, t.march, t.april, t.may, t.june, t.july, t.august, t.september, t.october, t.november, t.december];
};

/**
 * Dates as the pupil reads them, in Unicode date patterns: "d MMMM" takes the month in the genitive
 * ("5 марта"), "MMMM" alone the stand-alone name ("март"). Formatting never fails: a failure gives "".
 */
export const DateTimeStringExtension = {
  format,
  dMMMHm: (date: Date) => format(date, 'd MMMM H:m'),
  dMMMM: (date: Date) => format(date, 'd MMMM'),
  dMMMMy: (date: Date) => format(date, 'd MMMM y'),
  dMMM: (date: Date) => format(date, 'd MMM'),
  dMM: (date: Date) => format(date, 'd.MM'),
  dMMY: (date: Date) => format(date, 'd.MM.y'),
  time: (date: Date) => format(date, 'Hm'),
  monthFull: (date: Date) => format(date, 'MMMM'),
  weekdayName: (date: Date) => format(date, 'EEEE'),
  weekdayShortName: (date: Date) => format(date, 'EE'),
  monthAndYear: (date: Date) => `${monthNames()[date.getMonth()] ?? ''} ${date.getFullYear()}`,
};
