import { useLayoutEffect, type RefObject } from 'react';

/** Where a dialog's own title is, in the order a reader expects it: a heading first, then a titled part. */
const TITLE_CANDIDATES = ['h1, h2, h3, h4, h5, h6, [role="heading"]', '[data-dialog-title]', '[class*="title"]', 'p'];

let generatedIds = 0;

const hasText = (element: Element | null): element is HTMLElement => !!element && (element.textContent ?? '').trim() !== '';

/** The first visible-to-readers element with text that can name the dialog, or none. */
export function dialogTitleOf(frame: HTMLElement): HTMLElement | undefined {
  for (const selector of TITLE_CANDIDATES) {
    const found = [...frame.querySelectorAll(selector)].find((element) => hasText(element) && !element.closest('[aria-hidden="true"]'));
    if (found instanceof HTMLElement) return found;
  }
  return undefined;
}

/**
 * Names the dialog after its title: the element `labelledBy` points to when it holds text, else
 * the first heading (or titled part) inside. Content that arrives later (a sheet's list, a
 * loaded dialog) is watched, so the name follows the title that shows.
 */
export function useDialogName(frame: RefObject<HTMLElement | null>, labelledBy: string | undefined, active: boolean): void {
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element || !active) return;
    const name = () => {
      const given = labelledBy === undefined ? null : element.ownerDocument.getElementById(labelledBy);
      const title = hasText(given) ? given : dialogTitleOf(element);
      if (!title) {
        element.removeAttribute('aria-labelledby');
        return;
      }
      if (title.id === '') {
        generatedIds += 1;
        title.id = `app-dialog-title-${generatedIds}`;
      }
      if (element.getAttribute('aria-labelledby') !== title.id) element.setAttribute('aria-labelledby', title.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [frame, labelledBy, active]);
}
