import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import './media.css';

export interface ExpandablePageViewProps {
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  /** Class of each page's box inside its full-width slide. */
  pageClassName?: string;
  label?: string;
}

/** Pages side by side, one full width at a time, swiped; the height follows the shown page. */
export function ExpandablePageView({ pages, onPageChanged, pageClassName, label }: ExpandablePageViewProps) {
  const [viewportRef, embla] = useEmblaCarousel({ align: 'start', containScroll: false });
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [current, setCurrent] = useState(0);

  const follow = useCallback(() => {
    if (!embla) return;
    const index = embla.selectedScrollSnap();
    const slide = embla.slideNodes()[index];
    setCurrent(index);
    setHeight(slide?.offsetHeight);
    return index;
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = follow();
      if (index !== undefined) onPageChanged?.(index);
    };
    const onResize = () => void follow();
    embla.on('select', onSelect).on('reInit', onResize).on('resize', onResize);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
    embla.slideNodes().forEach((node) => observer?.observe(node));
    return () => {
      embla.off('select', onSelect).off('reInit', onResize).off('resize', onResize);
      observer?.disconnect();
    };
  }, [embla, follow, onPageChanged]);

  return (
    <div className="app-carousel__viewport" ref={viewportRef} style={{ height }} role="group" aria-roledescription="carousel" aria-label={label}>
      <div className="app-carousel__container">
        {pages.map((page, index) => (
          <div
            key={index}
            className="app-carousel__slide"
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} из ${pages.length}`}
            aria-hidden={index !== current || undefined}
          >
            <div className={pageClassName}>{page}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
