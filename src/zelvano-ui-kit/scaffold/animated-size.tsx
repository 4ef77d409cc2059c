/*
 * Keeps an outer box at an explicit pixel height that follows the measured height of an inner one,
 * because CSS can't animate a change between automatic heights. The inner box is never given a
 * height itself, so measuring it doesn't feed back into the result.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './scaffold.css';

/** Animates changes of its content's height over the kit's 300 ms. */
export function AnimatedSize({ children, style, className }: { children: ReactNode; style?: CSSProperties; className?: string }) {
  const innerRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const inner = innerRef.current;
    // Without ResizeObserver the height stays undefined, and the box simply fits its content with
    // no animation.
    if (!inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(inner.offsetHeight));
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <div className={['animated-size', className].filter(Boolean).join(' ')} style={{ ...style, height }}>
      <div ref={innerRef}>{children}</div>
    </div>
  );
}
