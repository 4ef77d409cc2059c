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

function pathOf(url: string): string | undefined {
  try {
    return parseLink(url).path;
  } catch {
    return undefined;
  }
}

/** The filter of navigations inside the app's payment pages. */
export const WebViewDeeplinkHandler = {
  handleNavigationRequest(
    request: WebViewNavigationRequest,
    handlers: ReadonlyMap<string, WebViewLinkHandler>,
    launcher: ExternalLauncher = webExternalLauncher,
  ): NavigationDecision {
    // Keys are paths: a key that only turns up in the query (a return address, say) does not count.
    const path = pathOf(request.url);
    for (const [key, handler] of handlers) {
      if (path !== undefined && (path === key || path.endsWith(key))) return handler(request.url);
    }
    let scheme: string | undefined;
    try {
      scheme = parseLink(request.url).scheme;
    } catch {
      scheme = undefined;
    }
    if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
      void openExternalUrl(request.url, launcher);
      return NavigationDecision.prevent;
    }
    return NavigationDecision.navigate;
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
