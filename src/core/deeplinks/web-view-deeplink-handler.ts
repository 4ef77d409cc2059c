import { isSchoolAddress } from '@/core/network/token-origins';
import { DroppedLinkReports } from './dropped-link-reports';
import { BuildSettings } from '@/core/utils/build-settings';
import { parseLink } from './link-uri';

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

/** What a payment page may do beyond loading web pages. */
export interface WebViewLinkPolicy {
  /** Schemes other than http(s) that leave the page for another app (lower case). */
  readonly externalSchemes: ReadonlySet<string>;
  /** Whether an address is one of the school's own pages: only there do the return paths count. */
  isOwnPage(url: string): boolean;
}

/** The schemes of a comma-separated setting, in lower case. */
export function schemesOf(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase().replace(/:$/, ''))
    .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme) && scheme !== 'http' && scheme !== 'https');
}

export const defaultWebViewLinkPolicy: WebViewLinkPolicy = {
  externalSchemes: new Set(['tel', 'mailto', ...schemesOf(BuildSettings.paymentAppSchemes)]),
  isOwnPage: (url) => isSchoolAddress(url),
};

export class DroppedWebViewLinkError extends Error {
  constructor(scheme: string) {
    // The scheme only: the rest of such a link is the page's script or data.
    super(`A payment page asked to open a link of the scheme "${scheme.slice(0, 32)}"; it was dropped`);
    this.name = 'DroppedWebViewLinkError';
  }
}

function schemeOf(url: string): string | undefined {
  try {
    return parseLink(url).scheme;
  } catch {
    return undefined;
  }
}

function pathOf(url: string): string | undefined {
  try {
    return parseLink(url).path;
  } catch {
    return undefined;
  }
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
    if (scheme !== undefined && policy.externalSchemes.has(scheme)) void openExternalUrl(request.url, launcher);
    else DroppedLinkReports.sink(new DroppedWebViewLinkError(scheme ?? '(none)'));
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
