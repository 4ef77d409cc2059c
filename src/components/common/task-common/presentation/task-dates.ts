import { format } from 'date-fns';
import { ruDateLocale } from '@/core/utils/ru-date-locale';

/** The same wall-clock reading as the date's UTC fields, for dates shown without zone conversion. */
const asUtcWallClock = (date: Date) => new Date(date.getTime() + date.getTimezoneOffset() * 60_000);

function safeFormat(date: Date, pattern: string): string {
  try {
    return format(date, pattern, { locale: ruDateLocale });
  } catch {
    return '';
  }
}

/** "d MMMM" and "H:mm" of a lesson; sub-lessons are shown as sent, main lessons in local time. */
export function lessonDateTexts(date: Date, { local }: { local: boolean }): { date: string; time: string } {
  const shown = local ? date : asUtcWallClock(date);
  return { date: safeFormat(shown, 'd MMMM'), time: safeFormat(shown, 'HH:mm') };
}

export function deadlineText(date: Date): string {
  return safeFormat(date, 'd MMMM');
}
