import type { Key, ReactNode } from 'react';

/** One suggestion: its text is shown and compared; `child` may be drawn instead. */
export class SearchFieldListItem<T> {
  constructor(
    readonly text: string,
    readonly options: { key?: Key; child?: ReactNode; item?: T } = {},
  ) {}

  get key(): Key | undefined {
    return this.options.key;
  }

  get child(): ReactNode {
    return this.options.child;
  }

  /** The value the suggestion stands for. */
  get item(): T | undefined {
    return this.options.item;
  }

  /** Items of the same kind with equal texts are the same suggestion. */
  equals(other: unknown): boolean {
    return other instanceof SearchFieldListItem && other.constructor === this.constructor && other.text === this.text;
  }
}

export function indexOfItem<T>(items: readonly SearchFieldListItem<T>[], item: SearchFieldListItem<T> | undefined): number {
  return item === undefined ? -1 : items.findIndex((candidate) => candidate.equals(item));
}
