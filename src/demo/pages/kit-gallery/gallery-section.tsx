/*
 * Wraps gallery content in a titled section whose heading names it for assistive technology, and
 * in rows with an optional caption above them.
 */
import { useId, type ReactNode } from 'react';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';

/** One titled block of the gallery. */
export function GallerySection({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  // A fresh id per mounted section ties aria-labelledby to its own heading, so many sections can
  // share one page.
  const id = useId();
  return (
    <section className="kit-gallery__section" aria-labelledby={id} data-testid={testId}>
      <h2 id={id} className={classes('kit-gallery__heading', textClass('headlineH18Medium'))}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * A missing or empty label renders no caption paragraph, just the row.
 */
export function GalleryRow({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className="kit-gallery__row-block">
      {label && <p className={classes('kit-gallery__label', textClass('textT12Regular'))}>{label}</p>}
      <div className="kit-gallery__row">{children}</div>
    </div>
  );
}
