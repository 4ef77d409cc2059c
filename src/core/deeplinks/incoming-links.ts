import { isNativePlatform, loadNativePorts, whenLoaded } from '@/core/platform/native-platform';
import { Subject, type Observable } from 'rxjs';
import { token } from '@/core/di/token';

/** Links that open the app: those arriving while it runs, and the one it was launched with. */
export interface IncomingLinks {
  readonly links: Observable<string>;
  getLaunchLink(): Promise<string | undefined>;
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

  constructor(
    search: string = typeof location === 'undefined' ? '' : location.search,
    path: string = typeof location === 'undefined' ? '/' : location.pathname,
  ) {
    this.launchLink = new URLSearchParams(search).get('link') ?? (path.length > 1 ? `zelvano:/${path}` : undefined);
  }

  async getLaunchLink(): Promise<string | undefined> {
    return this.launchLink;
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
