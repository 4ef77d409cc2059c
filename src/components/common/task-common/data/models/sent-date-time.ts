import * as z from 'zod/mini';

const HAS_TIME = /\d[T ]\d{2}:\d{2}/;
const HAS_ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date-time text with a note of whether it named a zone. A text without one is a wall-clock
 * reading: it is read as that local time (a bare date too, which the platform would take as UTC
 * midnight), so its local fields give back the time as sent.
 */
export const sentDateTime = z.pipe(
  z.string(),
  z.transform((text: string, context) => {
    const trimmed = text.trim();
    const withoutZone = !(HAS_TIME.test(trimmed) && HAS_ZONE.test(trimmed));
    const day = DATE_ONLY.exec(trimmed);
    const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(trimmed);
    if (Number.isNaN(date.getTime())) {
      context.issues.push({ code: 'custom', message: `Not a date-time: ${text}`, input: text });
      return z.NEVER;
    }
    return { date, withoutZone };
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
