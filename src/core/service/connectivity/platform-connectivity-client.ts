import { Capacitor } from '@capacitor/core';
import type { ConnectivityClient } from './connectivity-client';
import { CapacitorConnectivityClient } from './capacitor-connectivity-client';
import { WebConnectivityClient } from './web-connectivity-client';

/** The device's plugin inside the app shell, the browser's own online state elsewhere. */
export function platformConnectivityClient(): ConnectivityClient {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivityClient() : new WebConnectivityClient();
}
