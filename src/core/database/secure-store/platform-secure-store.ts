import { isNativePlatform } from '@/core/platform/native-platform';
import { CapacitorSecureStore } from './capacitor-secure-store';
import type { SecureStore } from './secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

/** The device's keystore in the app; sealed IndexedDB entries in the browser (never localStorage). */
export function platformSecureStore(): SecureStore {
  return isNativePlatform() ? new CapacitorSecureStore() : new WebCryptoSecureStore();
}
