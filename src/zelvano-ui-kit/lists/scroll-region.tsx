import { useLayoutEffect, useRef, useState, type HTMLAttributes, type Ref, type RefObject } from 'react';
import { useFocusableWhenEmpty } from './focusable-when-empty';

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
  const focusable = useFocusableWhenEmpty(own);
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
      tabIndex={focusable ? 0 : undefined}
    >
      {children}
    </div>
  );
}

/**
 * True while the box's content overflows it and nothing inside can take the focus: then the box
 * itself must, or the keyboard cannot scroll it. Boxes that fit stay out of the tab order.
 */
export function useFocusableWhenOverflowing(box: RefObject<HTMLElement | null>): boolean {
  const empty = useFocusableWhenEmpty(box);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const look = () => setOverflows(element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
    look();
    const observer = new ResizeObserver(look);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [box]);
  return empty && overflows;
}
