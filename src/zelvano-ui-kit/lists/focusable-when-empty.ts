import { useLayoutEffect, useState, type RefObject } from 'react';

// Its own module: the page body uses it on the first screen, the scroll boxes come later.
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

// jsdom lays nothing out: there every control counts.
const isWithoutLayout = typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom');

/**
 * Whether the box needs to take the keyboard focus itself: true while nothing inside it can take
 * it, so a keyboard user can still scroll what does not fit.
 */
export function useFocusableWhenEmpty(box: RefObject<HTMLElement | null>): boolean {
  const [holdsFocusable, setHoldsFocusable] = useState(true);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // A control out of reach (inert, or not laid out) does not let the keyboard in.
    const look = () =>
      setHoldsFocusable(
        [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].some(
          (control) => !control.closest('[inert]') && (control.getClientRects().length > 0 || isWithoutLayout),
        ),
      );
    look();
    const observer = new MutationObserver(look);
    observer.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'href'] });
    return () => observer.disconnect();
  }, [box]);
  return !holdsFocusable;
}
