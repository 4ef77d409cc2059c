/**
 * A link split by string operations: engines parse custom schemes such as "zelvano://" in
 * different ways, so `URL` is not used for them.
 */
export interface LinkUri {
  readonly text: string;
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The app's own scheme: its links open screens of the app. */
export const APP_SCHEME = 'zelvano';

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/**
 * A link as it may appear in logs and error reports: without query, fragment or user-info, where
 * links carry sign-in credentials and tokens.
 */
export function linkForReport(text: string): string {
  const cut = text.search(/[?#]/);
  const bare = cut < 0 ? text : text.slice(0, cut);
  return bare.replace(/^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)[^/?#@]*@/, '$1').slice(0, 200);
}

/** Whether a link carries credentials (its sign-in pair or user-info), so it must not be stored. */
export function linkCarriesCredentials(text: string): boolean {
  let link: LinkUri;
  try {
    link = parseLink(text);
  } catch {
    return /[?&](login|password)=/i.test(text);
  }
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*@/.test(link.text)) return true;
  return Object.keys(link.query).some((name) => /^(login|password)$/i.test(name));
}

export class MalformedLinkError extends Error {
  constructor(text: string) {
    super(`Malformed link: ${linkForReport(text)}`);
    this.name = 'MalformedLinkError';
  }
}

export function parseLink(text: string): LinkUri {
  const trimmed = text.trim();
  const schemeMatch = SCHEME.exec(trimmed);
  if (!schemeMatch) throw new MalformedLinkError(trimmed);
  const scheme = (schemeMatch[1] as string).toLowerCase();
  let rest = trimmed.slice(schemeMatch[0].length);
  rest = rest.split('#')[0] as string;
  const queryStart = rest.indexOf('?');
  const queryText = queryStart >= 0 ? rest.slice(queryStart + 1) : '';
  let hierarchy = queryStart >= 0 ? rest.slice(0, queryStart) : rest;

  let host = '';
  if (hierarchy.startsWith('//')) {
    hierarchy = hierarchy.slice(2);
    const slash = hierarchy.indexOf('/');
    host = slash >= 0 ? hierarchy.slice(0, slash) : hierarchy;
    hierarchy = slash >= 0 ? hierarchy.slice(slash) : '';
  }

  const query: Record<string, string> = {};
  for (const pair of queryText.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decode(equals >= 0 ? pair.slice(0, equals) : pair);
    query[key] = decode(equals >= 0 ? pair.slice(equals + 1) : '');
  }
  // The app's own links carry screen names in the host, so its case is kept.
  return { text: trimmed, scheme, host: host.replace(/^[^@]*@/, ''), path: hierarchy, query };
}
