import { addDays, format, formatISO, set } from 'date-fns';

/** A moment `days` from today at that time of the pupil's day, so the demo's dates follow the calendar. */
export function daysFromToday(days: number, hours = 0, minutes = 0, now: Date = new Date()): string {
  return formatISO(set(addDays(now, days), { hours, minutes, seconds: 0, milliseconds: 0 }));
}

/** The calendar day `days` from today, as the school sends a date without a time. */
export function dayFromToday(days: number, now: Date = new Date()): string {
  return format(addDays(now, days), 'yyyy-MM-dd');
}
