/*
 * Joins a page view and its dots into one carousel. The view reports the shown page into `page`,
 * which moves the active dot, and a tapped dot goes back through the `pages` handle, so `page`
 * changes only once the view has scrolled.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { KIT_ANIMATION_MS } from '@/zelvano-ui-kit/theme/animation';
import { ExpandablePageView, type PageViewHandle } from './expandable-page-view';
import { JumpingDots } from './jumping-dots';
import './media.css';

/** Pages of cards swiped sideways, with dots for the current page; a theme switch fades it over. */
export function AppCarouselSlider({ items, label }: { items: readonly ReactNode[]; label?: string }) {
  const [page, setPage] = useState(0);
  const brightness = useThemeData().brightness;
  const ref = useRef<HTMLDivElement>(null);
  const shownBrightness = useRef(brightness);
  const pages = useRef<PageViewHandle>(null);

  useEffect(() => {
    // The ref starts at the first brightness, so mounting plays no fade; only a later change does.
    if (shownBrightness.current === brightness) return;
    shownBrightness.current = brightness;
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: KIT_ANIMATION_MS, easing: 'ease-in-out' });
  }, [brightness]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (items.length === 0) return null;
  return (
    <div ref={ref} className="app-carousel">
      <ExpandablePageView pages={items} onPageChanged={setPage} pageClassName="app-carousel__page" label={label} handleRef={pages} />
      {items.length >= 2 && <JumpingDots count={items.length} activeIndex={page} onSelect={(index) => pages.current?.showPage(index)} />}
    </div>
  );
}
