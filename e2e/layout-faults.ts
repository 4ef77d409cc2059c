import type { Page } from '@playwright/test';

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
