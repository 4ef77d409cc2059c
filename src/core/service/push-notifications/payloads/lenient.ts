import * as z from 'zod/mini';

/** Optional fields arrive absent or as null from the native side; both read as absent. */
export const optionalString = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? undefined),
);

export const optionalBool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? undefined),
);

/** Numbers are truncated to integers. */
export const optionalInt = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) => (value === null || value === undefined ? undefined : Math.trunc(value))),
);

/** Any value, read by `read`; an absent key reads as `read(undefined)`. */
export const readValue = <T>(read: (value: unknown) => T) => z.optional(z.pipe(z.unknown(), z.transform(read)));

/** An optional object of the schema; null reads as absent. */
export const optionalObject = <S extends z.ZodMiniType>(schema: S) =>
  z.pipe(z.nullish(schema), z.transform((value: z.output<S> | null | undefined) => value ?? undefined));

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
