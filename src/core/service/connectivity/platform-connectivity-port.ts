import { Capacitor } from '@capacitor/core';
import type { ConnectivityPort } from './connectivity-port';
import { CapacitorConnectivityPort } from './capacitor-connectivity-port';
import { WebConnectivityPort } from './web-connectivity-port';

/** The device's plugin inside the app shell, the browser's own online state elsewhere. */
export function platformConnectivityPort(): ConnectivityPort {
  return Capacitor.isNativePlatform() ? new CapacitorConnectivityPort() : new WebConnectivityPort();
}
