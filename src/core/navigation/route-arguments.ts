/**
 * The base of every screen's arguments: equal when of the same class with equal listed fields.
 * Subclasses list the fields that take part in the comparison.
 */
export abstract class RouteArguments {
  protected abstract get props(): readonly unknown[];

  /**
   * The fields that say which screen these arguments show; the others only say how the pupil came
   * there (the way back, the metrics), which a link rebuilding the screen cannot know.
   */
  protected get screenProps(): readonly unknown[] {
    return this.props;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    return listsEqual(this.props, other.props);
  }

  /** The same screen, however the pupil came to it. */
  showsSameScreen(other: unknown): boolean {
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    return listsEqual(this.screenProps, other.screenProps);
  }
}

function listsEqual(mine: readonly unknown[], theirs: readonly unknown[]): boolean {
  return mine.length === theirs.length && mine.every((value, index) => valuesEqual(value, theirs[index]));
}

/** Whether two screens' arguments show the same screen (route arguments by `showsSameScreen`, the rest by `valuesEqual`). */
export function showSameScreen(a: unknown, b: unknown): boolean {
  return a instanceof RouteArguments ? a.showsSameScreen(b) : valuesEqual(a, b);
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
