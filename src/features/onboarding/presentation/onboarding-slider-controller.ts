import type { PageViewHandle } from '@/zelvano-ui-kit/media/expandable-page-view';

/** Turns the carousel's pages; the carousel puts its handle here while it is shown. */
export class OnboardingSliderController {
  current: PageViewHandle | null = null;

  async animateToPage(index: number): Promise<void> {
    this.current?.showPage(index);
  }
}
