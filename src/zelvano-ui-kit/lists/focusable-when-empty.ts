import { useLayoutEffect, useState, type RefObject } from 'react';

// Its own module: the page body uses it on the first screen, the scroll boxes come later.
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';
// A change is looked at once the page is idle, at the latest after this long: rows that come and go
// while a list scrolls cost one look after the scroll, not one per frame.
const IDLE_TIMEOUT_MS = 500;

// jsdom lays nothing out: there every control counts.
const isWithoutLayout = typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom');

/** A control out of reach (inert, or not laid out) does not let the keyboard in. */
function isReachable(control: Element): boolean {
  return control.isConnected && !control.closest('[inert]') && (isWithoutLayout || control.getClientRects().length > 0);
}

function whenIdle(look: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(look, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(look, 0);
  return () => clearTimeout(handle);
}

/**
 * Whether the box needs to take the keyboard focus itself: true while nothing inside it can take
 * it, so a keyboard user can still scroll what does not fit.
 */
export function useFocusableWhenEmpty(box: RefObject<HTMLElement | null>): boolean {
  const [holdsFocusable, setHoldsFocusable] = useState(true);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The control found last answers for the box while it stays in reach: most looks end there.
    let found: Element | undefined;
    const look = () => {
      if (found === undefined || !element.contains(found) || !isReachable(found)) {
        found = undefined;
        for (const control of element.querySelectorAll(FOCUSABLE)) {
          if (!isReachable(control)) continue;
          found = control;
          break;
        }
      }
      setHoldsFocusable(found !== undefined);
    };
    look();
    let cancel: (() => void) | undefined;
    const observer = new MutationObserver(() => {
      cancel ??= whenIdle(() => {
        cancel = undefined;
        look();
      });
    });
    observer.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'href', 'inert', 'hidden'] });
    return () => {
      observer.disconnect();
      cancel?.();
    };
  }, [box]);
  return !holdsFocusable;
}
