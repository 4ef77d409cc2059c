import { Deferred } from './deferred';

let removed = new Deferred<void>();

/** The first picture the pupil sees, drawn by index.html before any script runs. */
export const NativeSplash = {
  preserve(): void {
    document.getElementById('native-splash')?.setAttribute('data-held', 'true');
  },

  remove(): void {
    removed.resolve();
    const splash = document.getElementById('native-splash');
    if (!splash) return;
    splash.classList.add('native-splash--hidden');
    // The fade is CSS; the node goes once it is invisible.
    window.setTimeout(() => splash.remove(), 250);
  },

  /** Settles once the app's first screen has taken over from the picture. */
  get removed(): Promise<void> {
    return removed.promise;
  },

  /** Tests only: a new page. */
  reset(): void {
    removed = new Deferred<void>();
  },
};
