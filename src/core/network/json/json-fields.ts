import { isValid, parseISO } from 'date-fns';
import * as z from 'zod/mini';

// Field readers of the school's JSON records: numbers truncated to integers, optional keys absent
// or null, date-times as ISO-8601 texts, enumerations by exact JSON value.

const truncate = (value: number) => Math.trunc(value);
const absentIfNull = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const jsonInt = z.pipe(z.number(), z.transform(truncate));

export const optionalInt = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) => (value === null || value === undefined ? undefined : Math.trunc(value))),
);

export const optionalText = z.pipe(z.nullish(z.string()), z.transform(absentIfNull<string>));

export const optionalBool = z.pipe(z.nullish(z.boolean()), z.transform(absentIfNull<boolean>));

/** An optional boolean whose absence means false. */
export const boolOrFalse = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? false),
);

/**
 * The ISO-8601 forms of the school's records: a date, or a date and a time (seconds and their
 * fraction optional), with or without a zone. A zone lies within a day of UTC: the platform would
 * shift "+99:00" by 99 hours. Other forms the platform would guess at are no date.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?)?$/;

/**
 * An ISO-8601 text as a date: one with a zone or "Z" is that instant, one without is local time,
 * a date alone included. A day or time the calendar lacks is no date (the platform would roll
 * "2024-02-30" over into March), and a year is read as written ("0050" is the year 50).
 */
export function parseIsoDateTime(text: string): Date {
  const date = ISO_DATE_TIME.test(text) ? parseISO(text) : undefined;
  return date !== undefined && isValid(date) ? date : new Date(Number.NaN);
}

const readDateTime = (text: string, context: { issues: unknown[] }) => {
  const date = parseIsoDateTime(text);
  if (!Number.isNaN(date.getTime())) return date;
  context.issues.push({ code: 'custom', message: `Not a date-time: ${text}`, input: text });
  return z.NEVER;
};

/** A text without a zone reads as local time, one with a zone or "Z" as that instant. */
export const jsonDateTime = z.pipe(z.string(), z.transform(readDateTime));

/** An optional date-time: absent, null or a text that is no date leaves the field out, not the record. */
export const optionalDateTime = z.pipe(
  z.nullish(z.string()),
  z.transform((text: string | null | undefined) => {
    const date = text === null || text === undefined ? undefined : parseIsoDateTime(text);
    return date === undefined || Number.isNaN(date.getTime()) ? undefined : date;
  }),
);

/**
 * An optional date-time whose absence means something (a solution shown, a promotion without an
 * end, a homework not started): absent or null gives none, but a text that is no date fails the
 * record, so a date the server set is never read as none.
 */
export const optionalBoundDateTime = z.pipe(
  z.nullish(z.string()),
  z.transform((text: string | null | undefined, context) => (text === null || text === undefined ? undefined : readDateTime(text, context))),
);

export const optionalList = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((value: z.output<S>[] | null | undefined) => value ?? undefined),
  );

export const optionalObject = <S extends z.ZodMiniType>(schema: S) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<S> | null | undefined) => value ?? undefined),
  );

/**
 * An enumeration read by the exact, case-sensitive JSON value of its members: a text that is no
 * member's value fails the whole record.
 */
export function jsonEnum<M extends string>(jsonValues: Readonly<Record<M, string>>) {
  const memberOf = new Map<string, M>();
  // The first member of a value wins, in member order.
  for (const [member, value] of Object.entries(jsonValues) as [M, string][]) if (!memberOf.has(value)) memberOf.set(value, member);
  const values = [...memberOf.keys()] as [string, ...string[]];
  const required = z.pipe(
    z.enum(values),
    z.transform((value: string) => memberOf.get(value)),
  ) as unknown as z.ZodMiniType<M>;
  return {
    required,
    optional: z.pipe(z.nullish(required), z.transform(absentIfNull<M>)),
    /** Absent or null gives `fallback`; an unknown text still fails. */
    withDefault: (fallback: M) =>
      z.pipe(
        z.nullish(required),
        z.transform((value: M | null | undefined) => value ?? fallback),
      ),
    /** Must be present; a text that is no member's value gives `fallback`. */
    requiredOr: (fallback: M) =>
      z.pipe(
        z.string(),
        z.transform((value: string) => memberOf.get(value) ?? fallback),
      ),
    /** Absent, null or a text that is no member's value gives `fallback`; another kind still fails. */
    optionalOr: (fallback: M) =>
      z.pipe(
        z.nullish(z.string()),
        z.transform((value: string | null | undefined) => (value == null ? fallback : (memberOf.get(value) ?? fallback))),
      ),
    toJson: (member: M): string => jsonValues[member],
  };
}

export const isoOrNull = (date: Date | undefined): string | null => (date === undefined ? null : date.toISOString());
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
