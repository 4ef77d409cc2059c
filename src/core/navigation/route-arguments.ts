/**
 * The base of every screen's arguments: equal when of the same class with equal listed fields.
 * Subclasses list the fields that take part in the comparison.
 */
export abstract class RouteArguments {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => valuesEqual(value, theirs[index]));
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof RouteArguments) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object' && 'equals' in a && typeof a.equals === 'function') {
    return Boolean((a.equals as (other: unknown) => unknown)(b));
  }
  return false;
}

/** Arguments of another class count as none. */
export function argumentsOf<T>(value: unknown, kind: abstract new (...args: never[]) => T): T | undefined {
  return value instanceof kind ? value : undefined;
}
