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
      if (!ownText || !['hidden', 'clip'].includes(style.overflowX)) continue;
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      if (element.scrollWidth > element.clientWidth + 1) faults.push(`text cut at the edge: ${describe(element)}`);
    }
    return faults;
  });
}
