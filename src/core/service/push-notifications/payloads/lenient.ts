import * as z from 'zod/mini';

/** Any value, read by `read`; an absent key reads as `read(undefined)`. */
export const readValue = <T>(read: (value: unknown) => T) => z.optional(z.pipe(z.unknown(), z.transform(read)));

/**
 * Optional fields arrive absent, as null or wrongly typed from outside; all of that reads as
 * absent, so one bad field never costs the whole message.
 */
export const optionalString = readValue((value): string | undefined => (typeof value === 'string' ? value : undefined));

export const optionalBool = readValue((value): boolean | undefined => (typeof value === 'boolean' ? value : undefined));

/** Numbers are truncated to integers. */
export const optionalInt = readValue((value): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined));

/** An optional object of the schema; null or anything that does not fit reads as absent. */
export const optionalObject = <S extends z.ZodMiniType>(schema: S) =>
  readValue((value): z.output<S> | undefined => {
    const parsed = z.safeParse(schema, value);
    return parsed.success ? parsed.data : undefined;
  });

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes JSON text; nothing when the text is not JSON. */
export function tryDecodeJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export const nullIfAbsent = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
