import { isNativePlatform, loadNativePorts, whenLoaded } from '@/core/platform/native-platform';
import { Subject, type Observable } from 'rxjs';
import { token } from '@/core/di/token';

/** Links that open the app: those arriving while it runs, and the one it was launched with. */
export interface IncomingLinks {
  readonly links: Observable<string>;
  getLaunchLink(): Promise<string | undefined>;
  /**
   * The query of the app's own address, when the launch link was read from that address (a reload):
   * it names a screen no link names. None when the launch link came from outside.
   */
  getLaunchAddressQuery?(): Readonly<Record<string, string>> | undefined;
}

/**
 * The browser has no app links: the launch link comes from the page's "link" query parameter, or
 * from the address's path (the address bar shows the link path of a screen a reload can reopen),
 * and `open` feeds links while the app runs (the demo uses both).
 */
export class WebIncomingLinks implements IncomingLinks {
  private readonly subject = new Subject<string>();
  readonly links = this.subject.asObservable();
  private readonly launchLink: string | undefined;
  private readonly addressQuery: Readonly<Record<string, string>> | undefined;

  constructor(
    search: string = typeof location === 'undefined' ? '' : location.search,
    path: string = typeof location === 'undefined' ? '/' : location.pathname,
  ) {
    const params = new URLSearchParams(search);
    const link = params.get('link');
    if (link !== null) {
      this.launchLink = link;
    } else if (path.length > 1) {
      this.launchLink = `zelvano:/${path}`;
      this.addressQuery = Object.fromEntries(params);
    }
  }

  async getLaunchLink(): Promise<string | undefined> {
    return this.launchLink;
  }

  getLaunchAddressQuery(): Readonly<Record<string, string>> | undefined {
    return this.addressQuery;
  }

  open(link: string): void {
    this.subject.next(link);
  }
}

export function platformIncomingLinks(): IncomingLinks {
  if (!isNativePlatform()) return new WebIncomingLinks();
  const loaded = loadNativePorts().then((ports) => new ports.CapacitorIncomingLinks());
  return { links: whenLoaded(loaded, (incoming) => incoming.links), getLaunchLink: async () => (await loaded).getLaunchLink() };
}

export const IncomingLinksToken = token<IncomingLinks>('IncomingLinks');
