import type { ISystemModalsFacade } from './system-modals-facade';

/**
 * Asks for the modal flags once after start-up and once after each new sign-in: the main
 * screen's part, which the main tab's placeholder plays until that screen is built.
 */
export class SystemModalsFetchOnce {
  private shouldFetch = true;

  constructor(private readonly facade: ISystemModalsFacade) {}

  fetch(): void {
    if (!this.shouldFetch) return;
    this.shouldFetch = false;
    void this.facade.fetchData();
  }

  /** A sign-out: the next pupil is asked for again. */
  rearm(): void {
    this.shouldFetch = true;
  }
}
