import type { NavigationDecision, WebViewNavigationRequest } from '@/core/deeplinks/web-view-deeplink-handler';
import { RouteArguments } from '@/core/navigation/route-arguments';
import type { CartPage } from '../data/cart-browser-port';

export interface CartWebViewPageArgumentsFields {
  readonly link: string;
  readonly title: string;
  readonly onBack?: (title: string) => void;
  readonly onProgress?: (page: CartPage, progress: number) => void;
  readonly onNavigationRequest?: (request: WebViewNavigationRequest) => NavigationDecision;
  /**
   * The web only: the app link that reopens the caller's screen when the browser comes back
   * from the page without finishing (the page left the app whole).
   */
  readonly returnLink?: string;
}

export class CartWebViewPageArguments extends RouteArguments {
  constructor(readonly fields: CartWebViewPageArgumentsFields) {
    super();
  }

  protected get props(): readonly unknown[] {
    const { link, title, onBack, onProgress, onNavigationRequest, returnLink } = this.fields;
    return [link, title, onBack, onProgress, onNavigationRequest, returnLink];
  }
}
