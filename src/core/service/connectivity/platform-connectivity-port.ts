import { isNativePlatform, loadNativePorts, whenLoaded } from '@/core/platform/native-platform';
import type { ConnectivityPort } from './connectivity-port';
import { WebConnectivityPort } from './web-connectivity-port';

/** The device's plugin inside the app shell (from the native chunk), the browser's own online state elsewhere. */
export function platformConnectivityPort(): ConnectivityPort {
  if (!isNativePlatform()) return new WebConnectivityPort();
  const port = loadNativePorts().then((ports) => new ports.CapacitorConnectivityPort());
  return {
    onConnectivityChanged: whenLoaded(port, (loaded) => loaded.onConnectivityChanged),
    checkConnectivity: async () => (await port).checkConnectivity(),
  };
}
