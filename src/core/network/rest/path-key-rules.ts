/**
 * Keys that a link or a server answer puts into a request path. Checked here, before any
 * request: a key like ".." or "a/b" would move the call to another endpoint, with the token.
 */
const SLUG = /^[A-Za-z0-9_-]{1,64}$/;

/** A hash or slug: letters, digits, "_" and "-", 1 to 64 of them. */
export function isPathSlug(value: unknown): value is string {
  return typeof value === 'string' && SLUG.test(value);
}

/** An id: a positive integer that a number holds exactly. */
export function isPathId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** Whether an address's path holds a "." or ".." segment, also percent-encoded. */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0] ?? '';
  return path.split(/\/|\\/).some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}
