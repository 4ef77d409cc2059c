import { BACK_PATH, FINISHED_PATHS, KEY } from './web-cart-return-mark';

interface PendingReturn {
  readonly link: string;
  /** The app's address when it left: the browser comes back to it. */
  readonly path: string;
}

/** Before the web build leaves for the site: where to come back to if the payment is not finished. */
export function rememberWebCartReturn(link: string, storage: Storage = sessionStorage, location: Pick<Location, 'pathname'> = window.location): void {
  storage.setItem(KEY, JSON.stringify({ link, path: location.pathname } satisfies PendingReturn));
}

function pendingReturn(storage: Storage): PendingReturn | undefined {
  const text = storage.getItem(KEY);
  storage.removeItem(KEY);
  try {
    const value: unknown = text === null ? undefined : JSON.parse(text);
    if (typeof value === 'object' && value !== null && 'link' in value && 'path' in value && typeof value.link === 'string' && typeof value.path === 'string') {
      return { link: value.link, path: value.path };
    }
  } catch {
    // A damaged record is no return.
  }
  return undefined;
}

/**
 * The web build comes back from the site as a fresh start: an address containing "/payment/success"
 * or "/redirectUrl" starts at the root, where the splash opens the home shell on its main tab;
 * "/sourceUrl", or the address the app left from, reopens the screen that sent the pupil there, as
 * the launch link. Runs before the app reads the address.
 */
export function captureWebCartReturn(
  location: Pick<Location, 'pathname'> = window.location,
  history: Pick<History, 'replaceState'> = window.history,
  storage: Storage = sessionStorage,
): void {
  const pending = pendingReturn(storage);
  const { pathname } = location;
  if (FINISHED_PATHS.some((path) => pathname.includes(path))) history.replaceState(null, '', '/');
  else if (pending !== undefined && (pending.path === pathname || pathname.includes(BACK_PATH)))
    history.replaceState(null, '', `/?link=${encodeURIComponent(pending.link)}`);
}
