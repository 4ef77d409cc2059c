export const IterableExtenstion = {
  forEachIndexed<T>(items: Iterable<T>, action: (item: T, index: number) => void): void {
    let index = 0;
    for (const item of items) action(item, index++);
  },

  /**
   * A lazy mapping. Its index counts calls and is never reset, so a second pass goes on counting:
   * turn the result into an array at once.
   */
  mapIndexed<T, R>(items: Iterable<T>, map: (item: T, index: number) => R): Iterable<R> {
    let calls = 0;
    return {
      *[Symbol.iterator]() {
        for (const item of items) yield map(item, calls++);
      },
    };
  },

  insertBetween<T>(items: Iterable<T>, separator: T): T[] {
    const result: T[] = [];
    for (const item of items) {
      if (result.length > 0) result.push(separator);
      result.push(item);
    }
    return result;
  },
};
