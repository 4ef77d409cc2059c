import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { animateScrollLeft, KIT_ANIMATION_MS, linear } from '@/zelvano-ui-kit/theme/animation';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import './media.css';
import { kitTexts } from '@/l10n/kit-localizations';

export interface PageViewHandle {
  /** Scrolls to the page; the view reports it through `onPageChanged` once it shows. */
  showPage: (index: number) => void;
}

export interface ExpandablePageViewProps {
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  /** Class of each page's box inside its full-width slide. */
  pageClassName?: string;
  label?: string;
  handleRef?: RefObject<PageViewHandle | null>;
  /** False: a finger does not turn the pages, only `showPage` does, each move 300 ms at an even pace. */
  swipeable?: boolean;
}

const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Pages side by side, one full width at a time, swiped with the browser's own scroll snapping;
 * the height follows the shown page. Arrow keys turn the pages while the view has focus, and only
 * the shown page is reachable by Tab and by screen readers.
 */
export function ExpandablePageView({ pages, onPageChanged, pageClassName, label, handleRef, swipeable = true }: ExpandablePageViewProps) {
  const texts = kitTexts();
  const viewportRef = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const shown = useRef(0);
  const cancelMove = useRef<(() => void) | undefined>(undefined);

  const showPage = useCallback(
    (index: number) => {
      const viewport = viewportRef.current;
      if (!viewport) return;
      const target = Math.max(0, Math.min(index, viewport.children.length - 1)) * viewport.clientWidth;
      if (swipeable || reducedMotion()) {
        viewport.scrollTo({ left: target, behavior: reducedMotion() ? 'auto' : 'smooth' });
        return;
      }
      cancelMove.current?.();
      cancelMove.current = animateScrollLeft(viewport, target, KIT_ANIMATION_MS, linear);
    },
    [swipeable],
  );

  useEffect(() => () => cancelMove.current?.(), []);

  useEffect(() => {
    if (!handleRef) return;
    handleRef.current = { showPage };
    return () => {
      handleRef.current = null;
    };
  }, [handleRef, showPage]);

  const onScroll = () => {
    const viewport = viewportRef.current;
    if (!viewport || viewport.clientWidth === 0) return;
    const index = Math.round(viewport.scrollLeft / viewport.clientWidth);
    if (index === shown.current || index < 0 || index >= pages.length) return;
    shown.current = index;
    setCurrent(index);
    onPageChanged?.(index);
  };

  // The height follows the shown page, also while its content grows or shrinks.
  useLayoutEffect(() => {
    const slide = viewportRef.current?.children[current] as HTMLElement | undefined;
    if (!slide) return;
    // Under another page the slide has no layout and reads 0: the height stays what it was.
    const follow = () => {
      if (slide.getClientRects().length > 0) setHeight(slide.offsetHeight);
    };
    follow();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(follow);
    observer.observe(slide);
    return () => observer.disconnect();
  }, [current, pages.length]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!swipeable || event.target !== event.currentTarget) return;
    const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    showPage(current + step);
  };

  return (
    <div
      ref={viewportRef}
      className={classes('app-carousel__viewport', !swipeable && 'app-carousel__viewport--fixed')}
      style={{ height }}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={swipeable && pages.length > 1 ? 0 : undefined}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          className="app-carousel__slide"
          role="group"
          aria-roledescription="slide"
          aria-label={texts.nOfM(index + 1, pages.length)}
          inert={index !== current}
        >
          <div className={pageClassName}>{page}</div>
        </div>
      ))}
    </div>
  );
}
