import type { Day, Locale, Month } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

// date-fns abbreviates a few Russian names differently from CLDR, whose names the platform's Intl
// and every other Russian app use: "февр." (not "фев.") and two-letter weekdays ("чт", not "чтв").
const CLDR_ABBREVIATED_WEEKDAYS = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'];
const FEBRUARY = 1;

type MonthOptions = Parameters<Locale['localize']['month']>[1];
type DayOptions = Parameters<Locale['localize']['day']>[1];

/** date-fns' Russian with the CLDR abbreviations. */
export const ruDateLocale: Locale = {
  ...ru,
  localize: {
    ...ru.localize,
    month: (month: Month, options?: MonthOptions) => (options?.width === 'abbreviated' && month === FEBRUARY ? 'февр.' : ru.localize.month(month, options)),
    day: (day: Day, options?: DayOptions) =>
      options?.width === 'abbreviated' ? (CLDR_ABBREVIATED_WEEKDAYS[day] ?? ru.localize.day(day, options)) : ru.localize.day(day, options),
  },
};
