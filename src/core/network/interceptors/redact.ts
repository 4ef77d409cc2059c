import { isBinary } from '@/core/utils/binary';

/** What the traffic log shows in place of a secret. */
export const REDACTED = '***';

const SECRET_HEADERS = new Set(['authorization', 'cookie', 'set-cookie', 'x-write-key']);
/** Token pairs ("access", "refresh", "jwt_token", "accessToken"...), passwords and keys. */
const SECRET_FIELD = /token|password|secret|jwt|^access$|^refresh$/i;
const MAX_TEXT = 4000;
const MAX_DEPTH = 8;

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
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

/** A loggable copy of a body with every secret field masked, at any depth. */
export function redactBody(body: unknown): unknown {
  if (body === undefined || body === null) return body;
  if (typeof body === 'string') return redactText(body);
  if (isBinary(body)) return `[${body.byteLength} bytes]`;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `[${body.size} bytes]`;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[form data]';
  if (body instanceof URLSearchParams) return redactQuery(body.toString());
  return redactValue(body, 0);
}

/** An address whose secret query parameters are masked. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  return `${url.slice(0, queryStart)}?${redactQuery(query)}${hashStart < 0 ? '' : url.slice(hashStart)}`;
}

function redactQuery(query: string): string {
  return query
    .split('&')
    .map((part) => {
      const [rawName = ''] = part.split('=', 1);
      return isSecretField(safeDecode(rawName)) ? `${rawName}=${REDACTED}` : part;
    })
    .join('&');
}

function redactText(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return truncate(JSON.stringify(redactValue(JSON.parse(text), 0)));
    } catch {
      // Not JSON after all: fall through to the plain text.
    }
  } else if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(trimmed)) {
    return truncate(redactQuery(trimmed));
  }
  return truncate(text);
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      copy[name] = isSecretField(name) && field !== null && field !== undefined ? REDACTED : redactValue(field, depth + 1);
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
