import { fromEvent, map, merge, share, type Observable } from 'rxjs';
import type { ConnectivityPort, ConnectivityResult } from './connectivity-port';

/** The browser knows only online or offline, not the kind of link. */
const currentKinds = (): ConnectivityResult[] => (navigator.onLine ? ['other'] : ['none']);

export class WebConnectivityPort implements ConnectivityPort {
  readonly onConnectivityChanged: Observable<ConnectivityResult[]> = merge(
    fromEvent(window, 'online'),
    fromEvent(window, 'offline'),
  ).pipe(map(currentKinds), share());

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return currentKinds();
  }
}
