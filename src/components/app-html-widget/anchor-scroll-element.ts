import type { ScrollPositionController } from './anchor-scroll';

/** The vertical scroll of an element, for a view to hand to `attachAnchor`. */
export class ElementScrollPosition implements ScrollPositionController {
  element: HTMLElement | null = null;

  bind(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    return this.element === null ? 0 : Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  jumpTo(offset: number): void {
    if (this.element !== null) this.element.scrollTop = offset;
  }
}
