import { isBinary } from '@/core/utils/binary';

/** What the traffic log shows in place of a secret. */
export const REDACTED = '***';

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie', 'x-write-key', 'x-api-key']);
/** Token pairs ("access", "refresh", "jwt_token", "accessToken"...), passwords, keys, one-time codes, signatures, passports. */
const SECRET_FIELD = /token|passw|secret|jwt|^access$|^refresh$|otp|api[-_]?key|credential|^sig(nature)?$|passport/i;
/** A messaging bot's token in its method path ("/bot123:ABC.../sendMessage"). */
const BOT_TOKEN_PATH = /\/bot\d+:[A-Za-z0-9_-]+/g;
/** On the sign-in and registration paths short names carry the password and the SMS code too. */
const AUTH_SECRET_FIELD = /^(pass|pwd|code|key|sms_?code)$/i;
const AUTH_PATH = /\/api\/auth\//;
const MAX_TEXT = 4000;
const MAX_DEPTH = 8;

export function isSecretField(name: string, onAuthPath = false): boolean {
  return SECRET_FIELD.test(name) || (onAuthPath && AUTH_SECRET_FIELD.test(name));
}

/** Whether an address is one of the sign-in and registration endpoints. */
export function isAuthPath(url: string | undefined): boolean {
  return url !== undefined && AUTH_PATH.test(url);
}

export function redactHeaders(headers: unknown): Record<string, string> {
  const plain = toPlainHeaders(headers);
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    result[name] = SECRET_HEADERS.has(name.toLowerCase()) || isSecretField(name) ? REDACTED : String(value);
  }
  return result;
}

/** A loggable copy of a body with every secret field masked, at any depth; `url` is where it went. */
export function redactBody(body: unknown, url?: string): unknown {
  if (body === undefined || body === null) return body;
  const auth = isAuthPath(url);
  if (typeof body === 'string') return redactText(body, auth);
  if (isBinary(body)) return `[${body.byteLength} bytes]`;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `[${body.size} bytes]`;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[form data]';
  if (body instanceof URLSearchParams) return redactQuery(body.toString(), auth);
  return redactValue(body, 0, auth);
}

/** An address with its user-info, secret query parameters and fragment masked. */
export function redactUrl(url: string): string {
  const auth = isAuthPath(url);
  const hashStart = url.indexOf('#');
  const beforeHash = hashStart < 0 ? url : url.slice(0, hashStart);
  // A fragment can carry a token ("#access_token=...") as pairs; a plain anchor stays.
  const fragment = hashStart < 0 ? undefined : url.slice(hashStart + 1);
  const hash = fragment === undefined ? '' : `#${fragment.includes('=') ? redactQuery(fragment, auth) : fragment}`;
  const queryStart = beforeHash.indexOf('?');
  const base = (queryStart < 0 ? beforeHash : beforeHash.slice(0, queryStart)).replace(USER_INFO, `$1${REDACTED}@`).replace(BOT_TOKEN_PATH, `/bot${REDACTED}`);
  const query = queryStart < 0 ? '' : `?${redactQuery(beforeHash.slice(queryStart + 1), auth)}`;
  return `${base}${query}${hash}`;
}

/**
 * "scheme://user:password@" before the host: like the URL parser, the user-info ends at the last
 * "@" before the path, so a raw "@" inside the password is masked with the rest of it.
 */
const USER_INFO = /^([a-z][a-z\d+\-.]*:\/\/)[^/?#\\]*@/i;

function redactQuery(query: string, auth: boolean): string {
  return query
    .split('&')
    .map((part) => {
      const [rawName = ''] = part.split('=', 1);
      return isSecretField(safeDecode(rawName), auth) ? `${rawName}=${REDACTED}` : part;
    })
    .join('&');
}

/** "name": "value", name=value and name: value pairs, for text that does not parse. */
const TEXT_PAIR = /("?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"?|[^\s&,;}\]]*)/g;

function redactLooseText(text: string, auth: boolean): string {
  return text.replace(TEXT_PAIR, (pair, quote: string, name: string, separator: string, value: string) => {
    if (!isSecretField(name, auth) || value === '') return pair;
    const masked = value.startsWith('"') ? `"${REDACTED}"` : REDACTED;
    return `${quote}${name}${quote}${separator}${masked}`;
  });
}

function redactText(text: string, auth: boolean): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return truncate(JSON.stringify(redactValue(JSON.parse(text), 0, auth)));
    } catch {
      // Not JSON after all (a truncated body): mask what looks like a secret pair.
    }
  } else if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(trimmed)) {
    return truncate(redactQuery(trimmed, auth));
  }
  return truncate(redactLooseText(text, auth));
}

function redactValue(value: unknown, depth: number, auth: boolean): unknown {
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, auth));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      copy[name] = isSecretField(name, auth) && field !== null && field !== undefined ? REDACTED : redactValue(field, depth + 1, auth);
    }
    return copy;
  }
  return typeof value === 'string' ? truncate(value) : value;
}

function toPlainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withJson.toJSON === 'function' ? withJson.toJSON() : { ...(headers as Record<string, unknown>) };
}

function truncate(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}… (${text.length} chars)` : text;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
