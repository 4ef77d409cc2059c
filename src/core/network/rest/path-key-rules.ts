import { trimmedBy } from '@/core/extensions/edge-trim';

/**
 * Keys that a link or a server answer puts into a request path. Checked here, before any
 * request: a key like ".." or "a/b" would move the call to another endpoint, with the token.
 */
const SLUG = /^[A-Za-z0-9_-]{1,64}$/;
const SPACE = 0x20;

/** A hash or slug: letters, digits, "_" and "-", 1 to 64 of them. */
export function isPathSlug(value: unknown): value is string {
  return typeof value === 'string' && SLUG.test(value);
}

/** An id: a positive integer that a number holds exactly. */
export function isPathId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * An address as the URL parser reads it: tab, CR and LF dropped wherever they stand, and the
 * controls and spaces around it trimmed. Every decision on an address is taken on this text.
 */
export function asParsed(address: string): string {
  return trimmedBy(address, (code) => code <= SPACE).replace(/[\t\n\r]/g, '');
}

/**
 * Whether the URL parser resolves a "." or ".." segment in the address's path (also
 * percent-encoded, or split by a tab or newline): the request would go to another path than the
 * one it names. A backslash parts segments as "/" does in web addresses.
 */
export function hasDotSegment(address: string | undefined): boolean {
  const path = asParsed(address ?? '').split(/[?#]/, 1)[0] ?? '';
  return path.split(/[/\\]/).some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}
