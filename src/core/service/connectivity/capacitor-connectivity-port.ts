import { Observable } from 'rxjs';
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectivityPort, ConnectivityResult } from './connectivity-port';

const loadNetwork = () => import('@capacitor/network').then((module) => module.Network);

function kindsOf(status: ConnectionStatus): ConnectivityResult[] {
  if (!status.connected) return ['none'];
  if (status.connectionType === 'wifi') return ['wifi'];
  if (status.connectionType === 'cellular') return ['mobile'];
  // Connected over a link the plugin cannot name, such as a VPN or Bluetooth.
  return ['other'];
}

/** The device's network status through Capacitor's Network plugin. */
export class CapacitorConnectivityPort implements ConnectivityPort {
  // One plugin listener per subscriber: each reads the same status.
  readonly onConnectivityChanged: Observable<ConnectivityResult[]> = new Observable<ConnectivityResult[]>((subscriber) => {
    let removed = false;
    const handle = loadNetwork().then((network) => network.addListener('networkStatusChange', (status) => subscriber.next(kindsOf(status))));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  });

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    const network = await loadNetwork();
    return kindsOf(await network.getStatus());
  }
}
