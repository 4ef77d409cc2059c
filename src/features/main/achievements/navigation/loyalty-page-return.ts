const RETURN_KEY = 'zelvano.loyaltyPageReturn';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * The web leaves the app for the loyalty page; the browser's back starts the app afresh, and the
 * mark left here brings the pupil back to the achievements once the main tab is up.
 */
export const LoyaltyPageReturn = {
  mark(): void {
    session()?.setItem(RETURN_KEY, '1');
  },
  /** Whether the app came back from the loyalty page; answers true once. */
  take(): boolean {
    const storage = session();
    if (storage?.getItem(RETURN_KEY) !== '1') return false;
    storage.removeItem(RETURN_KEY);
    return true;
  },
};
