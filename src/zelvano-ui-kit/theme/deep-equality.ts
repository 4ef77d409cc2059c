/** Something that knows its own value equality and hash (the theme extensions). */
export interface ValueObject {
  /**
   * Decides equality for the whole value; deepEquals asks only its left side and looks no deeper
   * itself.
   */
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Tests for equals alone; deepHash then relies on hashCode being there too.
 */
function isValueObject(value: unknown): value is ValueObject {
  return typeof value === 'object' && value !== null && typeof (value as ValueObject).equals === 'function';
}

/**
 * Primitives match by ===. Arrays and other objects need the same prototype, the same number of
 * own keys and equal values under each key, checked recursively.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueObject(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((key) => Object.hasOwn(b, key) && deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * Math.imul and | 0 keep the result a signed 32-bit integer however long the chain grows. Order
 * counts: the one-letter text "a" gives 17 * 31 + 97 = 624.
 */
export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashString(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i += 1) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueObject(value)) return value.hashCode;
  switch (typeof value) {
    case 'number':
      // Fractions go through their text, since | 0 would make 0.2 and 0.7 both hash as 0.
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      // Separate seeds keep an empty array (19) apart from an empty object (23).
      let hash = Array.isArray(value) ? 19 : 23;
      for (const [key, item] of Object.entries(value)) hash = combineHash(combineHash(hash, hashString(key)), deepHash(item));
      return hash;
    }
    default:
      return hashString(String(value));
  }
}

export { hashString };
