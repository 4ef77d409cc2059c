import { Observable, type Subscription } from 'rxjs';
import type { IDeepLinksProvider } from './deep-links-provider';
import type { IncomingLinks } from './incoming-links';

/**
 * The link provider, whose code comes once the first frame is drawn: no link opens before then
 * anyway. Links that arrive while the app runs are kept from the first call on and reach the
 * provider once, in their order, when it listens.
 */
export class DeferredDeepLinksProvider implements IDeepLinksProvider {
  private loading: Promise<IDeepLinksProvider> | undefined;
  private early: Subscription | undefined;
  private readonly kept: string[] = [];
  /** What the provider listens to: the kept links first, then the live ones. */
  private readonly arriving: IncomingLinks;

  constructor(
    private readonly incomingLinks: IncomingLinks,
    private readonly load: (incoming: IncomingLinks) => Promise<IDeepLinksProvider>,
    private readonly drawn: Promise<void>,
  ) {
    this.arriving = {
      getLaunchLink: () => incomingLinks.getLaunchLink(),
      getLaunchAddressQuery: () => incomingLinks.getLaunchAddressQuery?.(),
      links: new Observable<string>((subscriber) => {
        this.early?.unsubscribe();
        this.early = undefined;
        for (const link of this.kept.splice(0)) subscriber.next(link);
        return incomingLinks.links.subscribe(subscriber);
      }),
    };
  }

  async configureMessagingListeners(): Promise<void> {
    this.early ??= this.incomingLinks.links.subscribe({ next: (link) => void this.kept.push(link), error: () => undefined });
    const provider = await this.arrived();
    await provider?.configureMessagingListeners();
  }

  async processBackgroundMessage(options?: { uri?: string }): Promise<boolean> {
    const provider = await this.arrived();
    return provider ? provider.processBackgroundMessage(options) : false;
  }

  dispose(): void {
    void this.loading?.then(
      (provider) => provider.dispose(),
      () => undefined,
    );
  }

  /** None while the code cannot come (offline): the next call asks for it again. */
  private async arrived(): Promise<IDeepLinksProvider | undefined> {
    this.loading ??= this.drawn.then(() => this.load(this.arriving));
    try {
      return await this.loading;
    } catch {
      this.loading = undefined;
      return undefined;
    }
  }
}
