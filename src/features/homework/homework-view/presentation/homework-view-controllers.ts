type PageListener = (page: number) => void;

/** Which task page the pager shows; the view model turns the pages through it. */
export class HomeworkPageController {
  private readonly views = new Set<PageListener>();
  private current: number;

  constructor(initialPage: number) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** How many pagers show this controller's page. */
  get attachedCount(): number {
    return this.views.size;
  }

  /** A pager follows the page; the returned function lets it go. */
  attach(view: PageListener): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }

  jumpToPage(page: number): void {
    this.current = page;
    for (const view of this.views) view(page);
  }

  dispose(): void {
    this.views.clear();
  }
}

/** The sideways scroll of the task-number row, as the view model moves it. */
export class HomeworkTabsScrollController {
  private element: HTMLElement | undefined;

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  get attachedCount(): number {
    return this.element === undefined ? 0 : 1;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get viewportWidth(): number {
    return this.element?.clientWidth ?? 0;
  }

  scrollTo(offset: number): void {
    const element = this.element;
    if (!element) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ left: offset, behavior: 'smooth' });
    else element.scrollLeft = offset;
  }

  dispose(): void {
    this.element = undefined;
  }
}

/** One circle of the task row and the space after it. */
export const TASK_TAB_EXTENT = 42;

/** Runs after the next frame is drawn, or on the next turn where there are no frames. */
export function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}
