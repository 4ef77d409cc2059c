import { createContext, use, useRef, type ReactNode, type UIEventHandler } from 'react';
import { useFocusableWhenEmpty } from '@/zelvano-ui-kit/lists/focusable-when-empty';

const InsideMainContext = createContext(false);

/**
 * The page's main landmark: the outermost scaffold's body. A scaffold inside it (a home tab
 * inside the shell) gets a plain box, so a screen reader finds one main, at the top level.
 */
export function MainLandmark({
  className,
  onScrollCapture,
  children,
}: {
  className: string;
  onScrollCapture?: UIEventHandler<HTMLElement>;
  children: ReactNode;
}) {
  const box = useRef<HTMLElement | null>(null);
  // The body scrolls: with nothing focusable in it, it takes the focus so the keys can scroll it.
  const tabIndex = useFocusableWhenEmpty(box) ? 0 : undefined;
  if (use(InsideMainContext)) {
    return (
      <div ref={(element) => void (box.current = element)} className={className} onScrollCapture={onScrollCapture} tabIndex={tabIndex}>
        {children}
      </div>
    );
  }
  return (
    <main ref={box} className={className} onScrollCapture={onScrollCapture} tabIndex={tabIndex}>
      <InsideMainContext value>{children}</InsideMainContext>
    </main>
  );
}
