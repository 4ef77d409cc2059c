import type { Locator, Page } from '@playwright/test';
import { settled } from './settled';

/**
 * What a narrow or a wide screen breaks, as the page shows it now: a page wider than the
 * viewport, text cut at its box's edge without "…", a picture that did not load.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const describe = (element: Element) => {
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      return `${element.localName}.${[...element.classList].join('.')} "${text}"`;
    };
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) faults.push(`the page is ${document.documentElement.scrollWidth} px wide in ${width}`);
    // A screen's body scrolls up and down only: sideways means something is wider than the screen.
    for (const body of document.querySelectorAll<HTMLElement>('.app-scaffold__body')) {
      if (body.closest('[aria-hidden="true"], [inert]')) continue;
      if (body.scrollWidth > body.clientWidth + 1) faults.push(`a screen's body is ${body.scrollWidth} px wide in ${body.clientWidth}`);
    }
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(element);
      // Hidden, or out of sight until the keyboard reaches it.
      if (style.visibility === 'hidden' || style.display === 'none' || style.clipPath !== 'none' || element.clientWidth <= 1) continue;
      if (element instanceof HTMLImageElement) {
        if (element.complete && element.getAttribute('src') && element.naturalWidth === 0) faults.push(`broken picture ${element.getAttribute('src') ?? ''}`);
        continue;
      }
      // Only a box that holds text of its own, clips it sideways and does not scroll.
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!ownText || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      if (['hidden', 'clip'].includes(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`text cut at the edge: ${describe(element)}`);
        continue;
      }
      // Text that runs past the right edge of the box that clips it, or of the screen.
      const box = element.getBoundingClientRect();
      // Inside a box kept for readers only (clipped to nothing) is not on screen at all.
      const offScreen = (node: Element) => {
        const css = getComputedStyle(node);
        return css.clipPath !== 'none' || (css.clip !== 'auto' && css.clip !== '');
      };
      let clip: Element | null = element.parentElement;
      let hidden = false;
      while (clip && !['hidden', 'clip', 'auto', 'scroll'].includes(getComputedStyle(clip).overflowX)) {
        hidden ||= offScreen(clip);
        clip = clip.parentElement;
      }
      if (hidden || (clip && offScreen(clip))) continue;
      // What scrolls sideways is not cut: the pupil scrolls to it.
      if (clip && ['auto', 'scroll'].includes(getComputedStyle(clip).overflowX)) continue;
      const edge = Math.min(width, clip ? clip.getBoundingClientRect().right : width);
      if (box.left < edge && box.right > edge + 1) faults.push(`text runs past the edge: ${describe(element)}`);
    }
    return faults;
  });
}

/** Where a control ends up once the pupil has wheeled its screen to the end. */
export interface WheeledEnd {
  /** The bottom of the control's box, and the top of the bar or panel it must stay clear of (or of the screen's bottom edge). */
  bottom: number;
  barTop: number;
  /** The middle of the control's box (of its first line, for text), and whether a tap there lands on the control itself. */
  middle: { x: number; y: number };
  hit: boolean;
  /** How far the pages around the screen's scroller were moved: a page scrolled by force slides its header away. */
  outerScroll: number;
}

/**
 * Wheels the scroller that holds `control` until it stops moving, as a pupil with a mouse reaches
 * the end of a screen (a wheel moves only what can scroll, never the page by force as
 * `scrollIntoView` does), and measures the control against `bar`, the bar or panel below it, or
 * against the screen's bottom edge.
 */
export async function wheelToEnd(page: Page, control: Locator, bar?: Locator): Promise<WheeledEnd> {
  await control.waitFor({ state: 'attached' });
  const scroller = () =>
    control.evaluate((element) => {
      let node = element.parentElement;
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
      const box = (node ?? document.documentElement).getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      const { scrollTop = 0, scrollHeight = 0, clientHeight = 0 } = node ?? {};
      return { x: box.left + box.width / 2, y: (top + bottom) / 2, end: `${scrollHeight}`, atEnd: scrollTop + clientHeight >= scrollHeight - 1 };
    });
  // Until the scroller is at its end twice over the same content: a list that grows as it comes into view is wheeled on.
  let lastEnd = '';
  for (let turn = 0; turn < 60; turn += 1) {
    const { x, y, end, atEnd } = await scroller();
    if (atEnd && end === lastEnd) break;
    lastEnd = atEnd ? end : '';
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 600);
    await settled(control);
  }
  const barTop = bar ? ((await bar.boundingBox())?.y ?? 0) : (page.viewportSize()?.height ?? 0);
  return control.evaluate((element, top) => {
    const box = element.getBoundingClientRect();
    // A link that wraps is tapped on its first line: the middle of its whole box may fall between its lines.
    const line = element.getClientRects()[0] ?? box;
    const middle = { x: line.left + line.width / 2, y: line.top + line.height / 2 };
    const under = document.elementFromPoint(middle.x, middle.y);
    let outerScroll = document.scrollingElement?.scrollTop ?? 0;
    for (let node = element.closest('.route-page'); node; node = node.parentElement?.closest('.route-page') ?? null) outerScroll += node.scrollTop;
    return { bottom: box.bottom, barTop: top, middle, hit: !!under && element.contains(under), outerScroll };
  }, barTop);
}
