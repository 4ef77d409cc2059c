import { isNativePlatform } from '@/core/platform/native-platform';

/**
 * Browsers refuse to set User-Agent themselves (and say so in the console on every request);
 * only the shell's native HTTP may send the app's own.
 */
export function platformAllowsUserAgent(): boolean {
  return isNativePlatform();
}
