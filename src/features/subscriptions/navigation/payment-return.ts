import { isNativePlatform } from '@/core/platform/native-platform';
import { BuildSettings } from '@/core/utils/build-settings';

/**
 * The two addresses the payment page returns to. The web build leaves the app for the page, so
 * they are its own origin, which the app maps back on start; Android's in-app view watches for
 * the same paths on the school's site.
 */
export function paymentReturnAddresses(native = isNativePlatform(), origin = typeof location === 'undefined' ? '' : location.origin) {
  const base = native ? new URL(BuildSettings.siteUrl).origin : origin;
  return { redirectUrl: `${base}/redirectUrl`, sourceUrl: `${base}/sourceUrl` };
}
