import { Observable } from 'rxjs';
import type { ConnectivityPort, ConnectivityResult } from './connectivity-port';

/** The browser knows only online or offline, not the kind of link. */
const currentKinds = (): ConnectivityResult[] => (navigator.onLine ? ['other'] : ['none']);

export class WebConnectivityPort implements ConnectivityPort {
  // Each listener reads the same browser flag, so nothing is gained by sharing one pair of handlers.
  readonly onConnectivityChanged = new Observable<ConnectivityResult[]>((subscriber) => {
    const changed = () => subscriber.next(currentKinds());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  });

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return currentKinds();
  }
}
