import { FormattingLocale } from '@/core/utils/formatting-locale';
import type { MonthsEntity } from '../domain/filter-entities';

/** A month as the pills and chips name it: in the locale's language, first letter upper case. */
export function monthLabel(month: MonthsEntity, locale: string = FormattingLocale.current): string {
  const name = month.getCorrectMonthName(locale);
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}
