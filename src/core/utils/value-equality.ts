interface WithEquals {
  equals(other: unknown): boolean;
}

const hasEquals = (value: unknown): value is WithEquals =>
  typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function';

/** Value equality of entity fields: dates by instant, lists item by item, entities by their `equals`. */
export function valuesEqual(left: unknown, right: unknown): boolean {
  if (Object.is(left, right)) return true;
  if (left instanceof Date && right instanceof Date) return left.getTime() === right.getTime();
  if (Array.isArray(left) && Array.isArray(right)) {
    return left.length === right.length && left.every((item, index) => valuesEqual(item, right[index]));
  }
  return hasEquals(left) && hasEquals(right) && left.constructor === right.constructor && left.equals(right);
}

/** Equal when every named field is. */
export function fieldsEqual<T>(names: readonly (keyof T)[], left: T, right: T): boolean {
  return names.every((name) => valuesEqual(left[name], right[name]));
}
