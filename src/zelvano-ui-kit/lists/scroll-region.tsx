import { useLayoutEffect, useRef, useState, type HTMLAttributes, type Ref } from 'react';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

export interface ScrollRegionProps extends HTMLAttributes<HTMLDivElement> {
  /** What the region holds, as a reader announces it when the keyboard stops on it. */
  label: string;
  ref?: Ref<HTMLDivElement>;
}

/**
 * A box that scrolls on its own. When nothing inside can take the keyboard focus, the box takes it
 * itself, so a keyboard user can still scroll what does not fit.
 */
export function ScrollRegion({ label, ref, children, ...rest }: ScrollRegionProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const [holdsFocusable, setHoldsFocusable] = useState(false);
  useLayoutEffect(() => {
    const element = own.current;
    if (!element) return;
    const look = () => setHoldsFocusable(element.querySelector(FOCUSABLE) !== null);
    look();
    const observer = new MutationObserver(look);
    observer.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'href'] });
    return () => observer.disconnect();
  }, []);
  return (
    <div
      {...rest}
      ref={(element) => {
        own.current = element;
        if (typeof ref === 'function') ref(element);
        else if (ref) ref.current = element;
      }}
      role="region"
      aria-label={label}
      tabIndex={holdsFocusable ? undefined : 0}
    >
      {children}
    </div>
  );
}
