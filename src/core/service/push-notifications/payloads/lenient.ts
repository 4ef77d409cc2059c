import { z } from 'zod';

/** Optional fields arrive absent or as null from the native side; both read as absent. */
export const optionalString = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export const optionalBool = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

/** Numbers are truncated to integers. */
export const optionalInt = z
  .number()
  .nullish()
  .transform((value) => (value === null || value === undefined ? undefined : Math.trunc(value)));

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
