import { isSchoolAddress } from '@/core/network/school-hosts';
import { DroppedLinkReports } from './dropped-link-reports';
import { asParsed } from '@/core/network/rest/path-key-rules';
import { APP_SCHEME } from './link-uri';
import { BuildSettings } from '@/core/utils/build-settings';

export const NavigationDecision = { navigate: 'navigate', prevent: 'prevent' } as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

export interface WebViewNavigationRequest {
  readonly url: string;
}

export type WebViewLinkHandler = (url: string) => NavigationDecision;

/** Opens an address outside the app in one launch mode; answers whether the platform took it. */
export interface ExternalLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode: 'externalApplication' | 'externalNonBrowserApplication' | 'platformDefault'): Promise<boolean>;
}

const ALTERNATIVE_MODES = ['externalApplication', 'externalNonBrowserApplication', 'platformDefault'] as const;

/** In the browser every mode is a new tab without access back to the app. */
export const webExternalLauncher: ExternalLauncher = {
  canLaunch: async () => true,
  launch: async (url) => window.open(url, '_blank', 'noopener,noreferrer') !== null,
};

/** Which pages of a payment flow are the school's own. */
export interface WebViewLinkPolicy {
  /** Whether an address is one of the school's own pages: only there do the return paths count. */
  isOwnPage(url: string): boolean;
}

export const defaultWebViewLinkPolicy: WebViewLinkPolicy = {
  isOwnPage: (url) => isSchoolAddress(url),
};

/**
 * Schemes a page may not hand on: they run script or read data in whatever opens them, or open
 * the app's own screens. Every other scheme leaves for the app that takes it (a bank's, a map's).
 */
const UNSAFE_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'content', 'about', APP_SCHEME]);

export class DroppedWebViewLinkError extends Error {
  constructor(scheme: string) {
    // The scheme only: the rest of such a link is the page's script or data.
    super(`A payment page asked to open a link of the scheme "${scheme.slice(0, 32)}"; it was dropped`);
    this.name = 'DroppedWebViewLinkError';
  }
}

/** The scheme as the browser reads it: tab and newlines dropped, outer controls and spaces trimmed. */
function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(asParsed(url))?.[1]?.toLowerCase();
}

/**
 * The path as the URL parser resolves it, with percent-encoded letters, digits and "-._~" decoded:
 * the page the server serves.
 */
function pathOf(url: string): string | undefined {
  try {
    return new URL(url).pathname.replace(/%([0-9a-f]{2})/gi, (escape, hex: string) => {
      const character = String.fromCharCode(Number.parseInt(hex, 16));
      return /[A-Za-z0-9\-._~]/.test(character) ? character : escape;
    });
  } catch {
    return undefined;
  }
}

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** A scheme another app may be asked to open: a well-formed name that is neither unsafe nor ours. */
function isForeignScheme(value: string | undefined): boolean {
  const scheme = value === undefined ? undefined : schemeOf(`${value}:`);
  return scheme !== undefined && !UNSAFE_SCHEMES.has(scheme);
}

function isOwnPackage(value: string | undefined): boolean {
  return value !== undefined && value.trim().toLowerCase() === BuildSettings.applicationId.toLowerCase();
}

/**
 * Whether the "#Intent;…;end" part of an address may be handed on. It names a scheme, a fallback
 * page and a target of its own (a selector repeats them), each judged as a plain address is: an
 * unsafe or our own scheme, a fallback other than a web page, an explicit component or our own
 * package make the whole address refused, as does a part that cannot be read.
 */
function isSafeIntentPart(fragment: string): boolean {
  const match = /^Intent;(.*;)?end$/s.exec(fragment);
  if (match === null) return false;
  for (const field of (match[1] ?? '').split(';')) {
    if (field === '' || field === 'SEL') continue;
    const separator = field.indexOf('=');
    const key = separator < 0 ? field : field.slice(0, separator);
    const value = separator < 0 ? undefined : decoded(field.slice(separator + 1));
    if (separator >= 0 && value === undefined) return false;
    if (key === 'component') return false;
    if (key === 'scheme' && !isForeignScheme(value)) return false;
    if (key === 'package' && isOwnPackage(value)) return false;
    if (key === 'S.browser_fallback_url') {
      const fallback = value === undefined ? undefined : schemeOf(value);
      if (fallback !== 'http' && fallback !== 'https') return false;
    }
  }
  return true;
}

/**
 * Whether an "intent:" or "android-app:" address may leave for another app: an "android-app:"
 * address names the package first and may name a scheme after it.
 */
function isSafeAppAddress(url: string, scheme: 'intent' | 'android-app'): boolean {
  const address = asParsed(url);
  const hash = address.indexOf('#');
  if (scheme === 'android-app') {
    const [target = '', dataScheme] = address.slice('android-app://'.length, hash < 0 ? undefined : hash).split(/[/?]/);
    if (!/^android-app:\/\//i.test(address) || target === '' || isOwnPackage(decoded(target) ?? target)) return false;
    if (dataScheme !== undefined && dataScheme !== '' && !isForeignScheme(decoded(dataScheme))) return false;
    return hash < 0 || isSafeIntentPart(address.slice(hash + 1));
  }
  if (hash < 0 || !isSafeIntentPart(address.slice(hash + 1))) return false;
  // Without a scheme of the intent's own, the address before "#" is the data as it stands.
  const data = address.slice('intent:'.length, hash);
  return /;scheme=/.test(address.slice(hash)) || schemeOf(data) === undefined || isForeignScheme(schemeOf(data));
}

/** A mail link with an encoded line break outside its body: the break would start headers of its own. */
function addsMailHeaders(url: string): boolean {
  const [address = '', query = ''] = (asParsed(url).split('#', 1)[0] ?? '').split(/\?(.*)/s);
  return [address, ...query.split('&').filter((field) => !/^body=/i.test(field))].some((part) => /%0[ad]/i.test(part));
}

/** The filter of navigations inside the app's payment pages. */
export const WebViewDeeplinkHandler = {
  reportDroppedLinksTo(report: (error: Error) => void): void {
    DroppedLinkReports.to(report);
  },

  handleNavigationRequest(
    request: WebViewNavigationRequest,
    handlers: ReadonlyMap<string, WebViewLinkHandler>,
    launcher: ExternalLauncher = webExternalLauncher,
    policy: WebViewLinkPolicy = defaultWebViewLinkPolicy,
  ): NavigationDecision {
    // Keys are paths of the school's own pages: a key in the query (a return address, say) or on
    // another host does not count; in the path it counts wherever it stands ("/redirectUrl/").
    const path = policy.isOwnPage(request.url) ? pathOf(request.url) : undefined;
    for (const [key, handler] of handlers) {
      if (path !== undefined && path.includes(key)) return handler(request.url);
    }
    const scheme = schemeOf(request.url);
    if (scheme === 'http' || scheme === 'https') return NavigationDecision.navigate;
    if (
      scheme === undefined ||
      UNSAFE_SCHEMES.has(scheme) ||
      (scheme === 'mailto' && addsMailHeaders(request.url)) ||
      ((scheme === 'intent' || scheme === 'android-app') && !isSafeAppAddress(request.url, scheme))
    ) {
      DroppedLinkReports.sink(new DroppedWebViewLinkError(scheme ?? '(none)'));
    } else {
      void openExternalUrl(asParsed(request.url), launcher);
    }
    return NavigationDecision.prevent;
  },
};

async function openExternalUrl(url: string, launcher: ExternalLauncher): Promise<void> {
  try {
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url, 'externalApplication');
      return;
    }
  } catch {
    // fall through to the other modes
  }
  for (const mode of ALTERNATIVE_MODES) {
    try {
      if (await launcher.launch(url, mode)) return;
    } catch {
      // the next mode may work
    }
  }
}
