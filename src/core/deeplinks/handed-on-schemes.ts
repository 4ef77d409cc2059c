import { asParsed } from '@/core/network/rest/path-key-rules';
import { APP_SCHEME } from './link-uri';

/**
 * Schemes a page may not hand on: they run script or read data in whatever opens them, or open
 * the app's own screens. Every other scheme leaves for the app that takes it (a bank's, a map's).
 */
const UNSAFE_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'content', 'about', APP_SCHEME]);

/** Addresses that are read again by whoever opens them: only the page filter judges them. */
const APP_ADDRESS_SCHEMES: ReadonlySet<string> = new Set(['intent', 'android-app']);

/** The scheme as the browser reads it: tab and newlines dropped, outer controls and spaces trimmed. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(asParsed(url))?.[1]?.toLowerCase();
}

export function isUnsafeScheme(scheme: string): boolean {
  return UNSAFE_SCHEMES.has(scheme);
}

/**
 * Whether a scheme named inside an app address (its data, its "scheme=", its fallback) may be
 * handed on: a well-formed name that is neither unsafe nor another app address.
 */
export function isHandedOnScheme(name: string | undefined): boolean {
  const scheme = name === undefined ? undefined : schemeOf(`${name}:`);
  return scheme !== undefined && !UNSAFE_SCHEMES.has(scheme) && !APP_ADDRESS_SCHEMES.has(scheme);
}
