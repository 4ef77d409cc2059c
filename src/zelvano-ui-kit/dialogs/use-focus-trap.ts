import { useEffect, useRef, type RefObject } from 'react';
import type * as FocusTrap from 'focus-trap';

// Without layout (jsdom) every element looks hidden to the full display check.
const displayCheck = typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom') ? 'none' : 'full';

/**
 * Keeps the keyboard focus inside `container` while `active`, hands Escape to `onEscape` (only the
 * topmost trap gets it) and gives the focus back to where it was when the trap ends. Readers skip
 * the page behind through `aria-modal`: hiding it here would also hide a dialog stacked later.
 * The trap's code comes right after the first frame, or with the first dialog before then.
 */
export function useFocusTrap(container: RefObject<HTMLElement | null>, active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = container.current;
    if (!active || !element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    let cancelled = false;
    let deactivate: (() => void) | undefined;
    const trapWith = ({ createFocusTrap }: typeof FocusTrap) => {
      if (cancelled || !element.isConnected) return;
      const trap = createFocusTrap(element, {
        fallbackFocus: element,
        escapeDeactivates: () => {
          escape.current();
          return false;
        },
        allowOutsideClick: true,
        returnFocusOnDeactivate: true,
        setReturnFocus: (before) => (opener?.isConnected ? opener : before),
        tabbableOptions: { displayCheck },
      });
      trap.activate();
      deactivate = () => trap.deactivate();
    };
    // Start-up asks for the code after the first frame; offline before it came, the dialog still
    // shows, without the trap.
    import('focus-trap').then(trapWith, () => undefined);
    return () => {
      cancelled = true;
      deactivate?.();
    };
  }, [container, active]);
}
