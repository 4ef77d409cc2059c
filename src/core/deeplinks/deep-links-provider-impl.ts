import type { Subscription } from 'rxjs';
import type { IAppEvent } from '@/core/logger/app-event';
import type { IDeepLinksProvider, OpenExternalUrl } from './deep-links-provider';
import type { LinkHandler } from './deferred-link-handler';
import type { IncomingLinks } from './incoming-links';
import { APP_SCHEME, parseLink, type LinkUri } from './link-uri';

const OUTSIDE_SCHEMES = new Set(['http', 'https']);

/** Every link that reaches the app passes here, from outside, from a push or from the app's content. */
export class DeepLinksProvider implements IDeepLinksProvider {
  private started = false;
  private subscription: Subscription | undefined;
  private pendingLink: string | undefined;

  constructor(
    private readonly appEvent: IAppEvent,
    private readonly incomingLinks: IncomingLinks,
    private readonly linkHandler: LinkHandler,
    private readonly openExternalUrl: OpenExternalUrl,
  ) {}

  async configureMessagingListeners(): Promise<void> {
    if (!this.subscription) {
      this.subscription = this.incomingLinks.links.subscribe({
        next: (link) => void this.handleIncoming(link),
        error: (error: unknown) => this.appEvent.error(error),
      });
    }
    await this.processBackgroundMessage();
  }

  async processBackgroundMessage({ uri }: { uri?: string } = {}): Promise<boolean> {
    if (uri !== undefined) this.pendingLink = uri;
    if (this.started) return this.resumeLinkHandling(false);
    this.started = true;
    let link: LinkUri | undefined;
    let address: Readonly<Record<string, string>> | undefined;
    try {
      const text = uri ?? (await this.incomingLinks.getLaunchLink());
      link = text === undefined ? undefined : parseLink(text);
      // Only the launch from the app's own address carries one; a link handed in never does.
      address = uri === undefined ? this.incomingLinks.getLaunchAddressQuery?.() : undefined;
    } catch (error) {
      this.appEvent.error(error);
    }
    if (link) {
      // Handled now as the launch link, so it must not open a second time from the pending slot.
      if (uri !== undefined) this.pendingLink = undefined;
      return this.handleLink(link, true, address);
    }
    return this.resumeLinkHandling(true);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private async handleIncoming(text: string): Promise<void> {
    try {
      await this.handleLink(parseLink(text), false);
    } catch (error) {
      this.appEvent.error(error);
    }
  }

  private async resumeLinkHandling(isInitialLink: boolean): Promise<boolean> {
    const text = this.pendingLink;
    if (text === undefined) return false;
    this.pendingLink = undefined;
    let link: LinkUri;
    try {
      link = parseLink(text);
    } catch (error) {
      this.appEvent.error(error);
      return false;
    }
    if (link.scheme === APP_SCHEME) return this.handleLink(link, isInitialLink);
    // Only web pages leave the app: any other scheme (javascript:, intent:, a look-alike of ours) opens nothing.
    if (!OUTSIDE_SCHEMES.has(link.scheme)) return false;
    await this.openExternalUrl(link.text);
    return true;
  }

  private handleLink(link: LinkUri, isInitialLink: boolean, address?: Readonly<Record<string, string>>): Promise<boolean> {
    return this.linkHandler.handleLinkWithNavigator(this.getDeeplinkPath(link), isInitialLink, link.query, address);
  }

  private getDeeplinkPath(link: LinkUri): string {
    return link.scheme === APP_SCHEME ? `/${link.host}${link.path}` : link.path;
  }
}
