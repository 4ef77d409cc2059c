/*
 * Holds a personal document's title and address, and compares two documents field by field.
 */
import { fieldsEqual } from '@/core/utils/value-equality';

/** One personal document. */
export class UrlEntity {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly isFile?: boolean,
  ) {}

  equals(other: UrlEntity): boolean {
    return fieldsEqual(['title', 'url', 'isFile'], this, other);
  }
}
