import { defer, from, share, switchMap } from 'rxjs';
import type { ConnectivityClient } from './connectivity-client';
import { CapacitorConnectivityClient } from './capacitor-connectivity-client';
import { WebConnectivityClient } from './web-connectivity-client';

/**
 * The device's plugin inside the app shell, the browser's own online state elsewhere. Which one
 * is decided on first use, so the platform runtime stays off the first screen's bundle.
 */
export function platformConnectivityClient(): ConnectivityClient {
  let chosen: Promise<ConnectivityClient> | undefined;
  const choose = () =>
    (chosen ??= import('@capacitor/core').then(({ Capacitor }) =>
      Capacitor.isNativePlatform() ? new CapacitorConnectivityClient() : new WebConnectivityClient(),
    ));
  return {
    checkConnectivity: async () => (await choose()).checkConnectivity(),
    onConnectivityChanged: defer(() => from(choose())).pipe(
      switchMap((client) => client.onConnectivityChanged),
      share(),
    ),
  };
}
