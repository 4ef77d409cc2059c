import { isPathId, isPathSlug } from './path-key-rules';

export { hasDotSegment, isPathId, isPathSlug } from './path-key-rules';

export class UnsafePathKeyError extends Error {
  constructor(kind: 'hash' | 'id') {
    super(`A request path cannot carry this ${kind}`);
    this.name = 'UnsafePathKeyError';
  }
}

/** The path segment of a hash or slug; anything else fails the call. */
export function pathSlug(value: string | null | undefined): string {
  if (!isPathSlug(value)) throw new UnsafePathKeyError('hash');
  return value;
}

/** The path segment of an id; anything else fails the call. */
export function pathId(value: number | null | undefined): string {
  if (!isPathId(value)) throw new UnsafePathKeyError('id');
  return String(value);
}
