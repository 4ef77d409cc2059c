import { isSchoolAddress } from '@/core/network/school-hosts';
import { DroppedLinkReports } from './dropped-link-reports';
import { asParsed } from '@/core/network/rest/path-key-rules';
import { appAddressToOpen } from './app-address';
import { isUnsafeScheme, schemeOf } from './handed-on-schemes';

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

export class DroppedWebViewLinkError extends Error {
  constructor(scheme: string) {
    // The scheme only: the rest of such a link is the page's script or data.
    super(`A payment page asked to open a link of the scheme "${scheme.slice(0, 32)}"; it was dropped`);
    this.name = 'DroppedWebViewLinkError';
  }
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

/** A mail link with an encoded line break outside its body: the break would start headers of its own. */
function addsMailHeaders(url: string): boolean {
  const [address = '', query = ''] = (url.split('#', 1)[0] ?? '').split(/\?(.*)/s);
  return [address, ...query.split('&').filter((field) => !/^body=/i.test(field))].some((part) => /%0[ad]/i.test(part));
}

/** What leaves for another app: the address, or the part of it that may go; nothing when it is dropped. */
function addressToOpen(address: string, scheme: string | undefined): string | undefined {
  if (scheme === undefined || isUnsafeScheme(scheme)) return undefined;
  if (scheme === 'mailto') return addsMailHeaders(address) ? undefined : address;
  if (scheme === 'intent' || scheme === 'android-app') return appAddressToOpen(address, scheme);
  return address;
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
    const address = asParsed(request.url);
    const scheme = schemeOf(address);
    if (scheme === 'http' || scheme === 'https') return NavigationDecision.navigate;
    const handedOn = addressToOpen(address, scheme);
    if (handedOn === undefined) DroppedLinkReports.sink(new DroppedWebViewLinkError(scheme ?? '(none)'));
    else void openExternalUrl(handedOn, launcher);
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
