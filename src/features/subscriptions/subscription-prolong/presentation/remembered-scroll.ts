import { useCallback, type UIEvent } from 'react';

/** Scroll offsets of one page, by the id of what its list shows. */
export type ScrollOffsets = Map<string, number>;

/**
 * Binds a scrolling list to the offset kept under `key`: the list starts there whenever it is
 * mounted again (after a reload showed the skeleton) or shows another key, and keeps it as it scrolls.
 */
export function useRememberedScroll(offsets: ScrollOffsets, key: string) {
  const attach = useCallback(
    (element: HTMLElement | null) => {
      if (element) element.scrollTop = offsets.get(key) ?? 0;
    },
    [offsets, key],
  );
  const keep = useCallback((event: UIEvent<HTMLElement>) => void offsets.set(key, event.currentTarget.scrollTop), [offsets, key]);
  return { attach, keep };
}
