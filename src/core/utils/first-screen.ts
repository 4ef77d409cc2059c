import { Deferred } from './deferred';

let shown = new Deferred<void>();

/**
 * The first screen the pupil meets is in place: the guest's start screen with its texts, or the
 * screen a signed-in start opened. What that screen does not need (the SDKs, the later screens'
 * code, the pictures kept for offline) waits for it.
 */
export const FirstScreen = {
  get shown(): Promise<void> {
    return shown.promise;
  },

  markShown(): void {
    shown.resolve();
  },

  /** Tests only: a new page. */
  reset(): void {
    shown = new Deferred<void>();
  },
};
