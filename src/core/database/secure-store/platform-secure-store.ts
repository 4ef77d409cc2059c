import { isNativePlatform } from '@/core/platform/native-platform';
import type { SecureStore } from './secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

/**
 * The device's keystore in the app; sealed IndexedDB entries in the browser (never localStorage).
 * The keystore's code is the shell's own: the browser's first screen does not carry it.
 */
export async function platformSecureStore(): Promise<SecureStore> {
  if (!isNativePlatform()) return new WebCryptoSecureStore();
  const { CapacitorSecureStore } = await import('./capacitor-secure-store');
  return new CapacitorSecureStore();
}
