import { isNativePlatform } from '@/core/platform/native-platform';
import type { ConnectivityPort } from './connectivity-port';
import { CapacitorConnectivityPort } from './capacitor-connectivity-port';
import { WebConnectivityPort } from './web-connectivity-port';

/** The device's plugin inside the app shell, the browser's own online state elsewhere. */
export function platformConnectivityPort(): ConnectivityPort {
  return isNativePlatform() ? new CapacitorConnectivityPort() : new WebConnectivityPort();
}
