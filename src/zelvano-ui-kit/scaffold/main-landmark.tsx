import { createContext, use, type ReactNode, type UIEventHandler } from 'react';

const InsideMainContext = createContext(false);

/**
 * The page's main landmark: the outermost scaffold's body. A scaffold inside it (a home tab
 * inside the shell) gets a plain box, so a screen reader finds one main, at the top level.
 */
export function MainLandmark({ className, onScrollCapture, children }: { className: string; onScrollCapture?: UIEventHandler<HTMLElement>; children: ReactNode }) {
  if (use(InsideMainContext)) {
    return (
      <div className={className} onScrollCapture={onScrollCapture}>
        {children}
      </div>
    );
  }
  return (
    <main className={className} onScrollCapture={onScrollCapture}>
      <InsideMainContext value>{children}</InsideMainContext>
    </main>
  );
}
