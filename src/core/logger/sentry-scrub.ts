import { redactUrl } from '@/core/network/interceptors/redact';

// Apart from the options: the patterns load with the error-report SDK, after the first frame.
const MASK = '***';
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
/** A phone number: +7 or 8 and ten digits, with the usual spaces, dashes and brackets. */
const PHONE = /(\+?\d[\s()-]*){10,14}\d/g;
const BEARER = /\b(Bearer|SecretKey|Basic)\s+[\w.~+/=-]+/gi;
/** A signed token ("eyJ...") or any long run of token characters. */
const TOKEN = /\beyJ[\w-]+(\.[\w-]+)*|\b[A-Za-z0-9_-]{32,}\b/g;
const ADDRESS = /\b[a-z][a-z\d+.-]*:\/\/[^\s"'<>]+/gi;

/** Masks the pupil's e-mail, phone and any token in a text of a report. */
export function scrubText(text: string): string {
  return text
    .replace(ADDRESS, (address) => redactUrl(address))
    .replace(BEARER, (_, scheme: string) => `${scheme} ${MASK}`)
    .replace(TOKEN, MASK)
    .replace(EMAIL, MASK)
    .replace(PHONE, MASK);
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 4 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, scrubValue(field, depth + 1)]));
}

/** Every breadcrumb before it is kept: its message and data without personal data or tokens. */
export function scrubBreadcrumb<B extends { message?: string; data?: { [key: string]: unknown } }>(breadcrumb: B): B {
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: scrubText(breadcrumb.message) }),
    ...(breadcrumb.data === undefined ? {} : { data: scrubValue(breadcrumb.data, 0) as B['data'] }),
  };
}
