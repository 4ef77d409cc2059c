import { afterEach, describe, expect, it } from 'vitest';
import { FormattingLocale, DEFAULT_LOCALE } from '@/core/utils/formatting-locale';
import { DateTimeExtension } from './date-time-extension';
import { DateTimeStringExtension as D } from './date-time-string-extension';

const march5 = new Date(2026, 2, 5, 9, 5);
const months = Array.from({ length: 12 }, (_, month) => new Date(2026, month, 5, 12, 0));
const intl = (options: Intl.DateTimeFormatOptions) => (date: Date) => new Intl.DateTimeFormat('ru', options).format(date).replaceAll('\u00a0', ' ');

afterEach(() => {
  FormattingLocale.current = DEFAULT_LOCALE;
});

describe('DateTimeStringExtension', () => {
  it.each([
    ['dMMMHm', D.dMMMHm, '5 марта 9:5'],
    ['dMMMM', D.dMMMM, '5 марта'],
    ['dMMMMy', D.dMMMMy, '5 марта 2026'],
    ['dMMM', D.dMMM, '5 мар.'],
    ['dMM', D.dMM, '5.03'],
    ['dMMY', D.dMMY, '5.03.2026'],
    ['time', D.time, '09:05'],
    ['monthFull', D.monthFull, 'март'],
    ['weekdayName', D.weekdayName, 'четверг'],
    ['weekdayShortName', D.weekdayShortName, 'чт'],
    ['monthAndYear', D.monthAndYear, 'март 2026'],
  ])('%s of 5 March 2026, 09:05 gives %j', (_name, format, expected) => {
    expect(format(march5)).toBe(expected);
  });

  it('takes the genitive after a day and the stand-alone name alone, for every month', () => {
    expect(months.map(D.dMMMM)).toEqual(months.map(intl({ day: 'numeric', month: 'long' })));
    expect(months.map(D.monthFull)).toEqual(months.map(intl({ month: 'long' })));
    expect(months.map(D.monthAndYear)).toEqual(months.map((date) => `${intl({ month: 'long' })(date)} 2026`));
    expect(months.map(D.dMMMM)).toContain('5 мая');
    expect(months.map(D.monthFull)).toContain('май');
  });

  it('abbreviates months and weekdays as the platform does', () => {
    expect(months.map(D.dMMM)).toEqual(months.map(intl({ day: 'numeric', month: 'short' })));
    expect(D.dMMM(months[1]!)).toBe('5 февр.');
    const week = Array.from({ length: 7 }, (_, day) => new Date(2026, 2, 1 + day));
    expect(week.map(D.weekdayShortName)).toEqual(week.map(intl({ weekday: 'short' })));
    expect(week.map(D.weekdayName)).toEqual(week.map(intl({ weekday: 'long' })));
  });

  it('stays Russian on a device set to another language and gives "" when formatting fails', () => {
    FormattingLocale.current = 'en_US';
    expect(D.dMMMM(march5)).toBe('5 марта');
    FormattingLocale.current = '';
    expect(D.monthFull(march5)).toBe('март');
    FormattingLocale.current = 'not a locale!';
    expect(D.time(march5)).toBe('09:05');
    expect(D.dMMMM(new Date(Number.NaN))).toBe('');
    expect(D.format(march5, 'd jj')).toBe('');
  });

  it('formats any pattern it is given, with the standard format names', () => {
    expect(D.format(march5, "d MMMM 'в' HH:mm")).toBe('5 марта в 09:05');
    expect(D.format(march5, 'LLLL y')).toBe('март 2026');
    expect(D.format(march5, 'Hm')).toBe('09:05');
  });
});

describe('DateTimeExtension', () => {
  it('compares days in local time', () => {
    const lateEvening = new Date(2026, 2, 5, 23, 59);
    expect(DateTimeExtension.isOnTheSameDayAs(march5, lateEvening)).toBe(true);
    expect(DateTimeExtension.isOnTheSameDayAs(march5, new Date(2026, 2, 6, 0, 0))).toBe(false);
    expect(DateTimeExtension.isOnTheSameDayAs(march5, new Date(2025, 2, 5))).toBe(false);
    expect(DateTimeExtension.isToday(lateEvening, march5)).toBe(true);
    expect(DateTimeExtension.isToday(new Date(2026, 3, 5), march5)).toBe(false);
    expect(DateTimeExtension.onlyDate(lateEvening)).toEqual(new Date(2026, 2, 5));
  });
});
