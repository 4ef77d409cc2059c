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
/** How much of one body the log keeps, in characters. */
export const BODY_PREVIEW = 4000;
/** A text longer than this is not parsed for its fields: its preview is masked as loose text. */
const MAX_PARSED = 1_000_000;
const CUT_MARK = '… (cut)';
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

/**
 * A masked preview of a body for the log, at most about `limit` characters and marked when cut;
 * `url` is where it went. The body is cut to what is kept before anything is masked, so a big
 * answer costs no more than its preview.
 */
export function bodyPreview(body: unknown, url?: string, limit = BODY_PREVIEW): string {
  if (body === undefined || body === null) return String(body);
  const auth = isAuthPath(url);
  if (typeof body === 'string') return redactText(body, auth, limit);
  if (isBinary(body)) return `[${body.byteLength} bytes]`;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `[${body.size} bytes]`;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[form data]';
  if (body instanceof URLSearchParams) return redactQuery(cut(body.toString(), limit), auth);
  return previewJson(body, auth, limit);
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

/**
 * "name": "value", name=value and name: value pairs, for text that does not parse. A name starts
 * only where a word starts: trying every position inside a long word made the scan quadratic.
 */
const TEXT_PAIR = /(?<![\w-])("?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"?|[^\s&,;}\]]*)/g;

function redactLooseText(text: string, auth: boolean): string {
  return text.replace(TEXT_PAIR, (pair, quote: string, name: string, separator: string, value: string) => {
    if (!isSecretField(name, auth) || value === '') return pair;
    const masked = value.startsWith('"') ? `"${REDACTED}"` : REDACTED;
    return `${quote}${name}${quote}${separator}${masked}`;
  });
}

function redactText(text: string, auth: boolean, limit: number): string {
  const trimmed = text.trimStart();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && text.length <= MAX_PARSED) {
    try {
      return previewJson(JSON.parse(text), auth, limit);
    } catch {
      // Not JSON after all (a truncated body): mask what looks like a secret pair.
    }
  }
  const kept = cut(trimmed, limit);
  return QUERY_TEXT.test(kept) ? redactQuery(kept, auth) : redactLooseText(kept, auth);
}

const QUERY_TEXT = /^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*(… \(\d+ chars\))?$/;

/** JSON text of a parsed body with every secret field masked, written only up to the limit. */
function previewJson(value: unknown, auth: boolean, limit: number): string {
  const out = new PreviewText(limit);
  writeJson(out, value, 0, auth);
  return out.text();
}

function writeJson(out: PreviewText, value: unknown, depth: number, auth: boolean): void {
  if (out.full) return;
  if (depth > MAX_DEPTH) return out.write('"[…]"');
  if (Array.isArray(value)) {
    out.write('[');
    for (let index = 0; index < value.length && !out.full; index += 1) {
      if (index > 0) out.write(',');
      const item: unknown = value[index];
      writeJson(out, item === undefined || typeof item === 'function' ? null : item, depth + 1, auth);
    }
    return out.write(']');
  }
  if (typeof value === 'object' && value !== null) {
    const withJson = value as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function') return writeJson(out, withJson.toJSON(), depth, auth);
    out.write('{');
    let first = true;
    for (const name in value) {
      if (out.full) break;
      if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
      const field: unknown = (value as Record<string, unknown>)[name];
      if (field === undefined || typeof field === 'function') continue;
      out.write(`${first ? '' : ','}${JSON.stringify(name)}:`);
      first = false;
      if (isSecretField(name, auth) && field !== null) out.write(`"${REDACTED}"`);
      else writeJson(out, field, depth + 1, auth);
    }
    return out.write('}');
  }
  // A long text is cut before it is escaped: its escaped form can only be longer.
  if (typeof value === 'string') return out.write(JSON.stringify(value.length > out.room ? value.slice(0, out.room) : value));
  if (typeof value === 'bigint') return out.write(String(value));
  out.write(JSON.stringify(value) ?? 'null');
}

/** Pieces of text up to a limit of characters; what comes after it is counted, not kept. */
class PreviewText {
  private readonly parts: string[] = [];
  private length = 0;
  full = false;

  constructor(private readonly limit: number) {}

  get room(): number {
    return this.limit - this.length;
  }

  write(piece: string): void {
    if (this.full) return;
    if (piece.length > this.room) {
      this.parts.push(piece.slice(0, this.room));
      this.length = this.limit;
      this.full = true;
      return;
    }
    this.parts.push(piece);
    this.length += piece.length;
  }

  text(): string {
    return own(this.full ? `${this.parts.join('')}${CUT_MARK}` : this.parts.join(''));
  }
}

function toPlainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withJson.toJSON === 'function' ? withJson.toJSON() : { ...(headers as Record<string, unknown>) };
}

/** The first `limit` characters of a text, marked with its full length when cut. */
function cut(text: string, limit: number): string {
  return text.length > limit ? own(`${text.slice(0, limit)}… (${text.length} chars)`) : text;
}

/**
 * A copy that owns its characters: a slice of a string can keep the whole string alive, and the
 * log console keeps its previews for the whole session.
 */
function own(text: string): string {
  return `${text} `.slice(0, -1);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
