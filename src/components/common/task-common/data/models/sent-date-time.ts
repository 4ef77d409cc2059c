import * as z from 'zod/mini';
import { parseIsoDateTime } from '@/core/network/json/json-fields';

const HAS_ZONE = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * A date-time text with a note of whether it named a zone. A text without one is a wall-clock
 * reading: it is read as that local time (a bare date too), so its local fields give back the
 * time as sent. The school's one reader of date-times reads it.
 */
export const sentDateTime = z.pipe(
  z.string(),
  z.transform((text: string, context) => {
    const date = parseIsoDateTime(text);
    if (Number.isNaN(date.getTime())) {
      context.issues.push({ code: 'custom', message: `Not a date-time: ${text}`, input: text });
      return z.NEVER;
    }
    return { date, withoutZone: !HAS_ZONE.test(text) };
  }),
);

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** Written back as read: a wall-clock reading stays without a zone. */
export function sentDateTimeText(date: Date, withoutZone: boolean): string {
  if (!withoutZone) return date.toISOString();
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
