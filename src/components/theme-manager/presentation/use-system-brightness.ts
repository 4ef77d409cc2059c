/*
 * Reads the device's dark-mode media query as an external store, so a component redraws when the
 * setting changes; without `matchMedia` the result is light.
 */
import { useSyncExternalStore } from 'react';
import type { Brightness } from '@/zelvano-ui-kit/theme/theme-extensions/widget-extensions/system-theme-extension';

const QUERY = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
}

function subscribe(onChange: () => void): () => void {
  // Kept for the cleanup, which must remove the listener from the same object it was added to.
  const query = mediaQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** The device's own light or dark setting, followed live. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, () => (mediaQuery()?.matches ? 'dark' : 'light'));
}
