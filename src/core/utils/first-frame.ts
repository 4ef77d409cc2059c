import { Deferred } from './deferred';

let drawn = new Deferred<void>();

/**
 * The app's first frame: work that must not hold it (SDK code, background refreshes) waits here.
 * Start-up marks it once the root has been drawn and the page is idle.
 */
export const FirstFrame = {
  get drawn(): Promise<void> {
    return drawn.promise;
  },

  markDrawn(): void {
    drawn.resolve();
  },

  /** Tests only: a new process. */
  reset(): void {
    drawn = new Deferred<void>();
  },
};
