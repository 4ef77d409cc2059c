import { useSyncExternalStore } from 'react';

const LANDSCAPE = '(orientation: landscape)';

/** Whether the viewport lies sideways: a browser that cannot turn the page turns the full-screen layout itself. */
export function useViewportLandscape(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const query = window.matchMedia(LANDSCAPE);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
    () => window.matchMedia(LANDSCAPE).matches,
  );
}
