/**
 * A browser may keep a module whose fetch failed in its module map for the life of the page: a
 * second `import()` of it, or of any chunk that imports it, then fails at once without asking the
 * network, and no other address of the chunk helps, as its own imports name their dependencies by
 * fixed addresses. Only a new page asks for them again. So a screen whose code failed again on a
 * retry reloads the page once the server answers, and the reload comes back to the same screen:
 * by its link path in the address bar, or by the screen kept here for that one reload.
 */

/** A screen no link path rebuilds, kept for the reload: the screen under the stack and the top one. */
export interface ScreenToReopen {
  readonly root: string;
  readonly name: string;
  readonly arguments?: unknown;
}

export interface CodeReloadPort {
  /** Whether the app's own server answers now: a reload while it does not would leave the app. */
  serverAnswers(): Promise<boolean>;
  reload(): void;
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
}

export const SCREEN_TO_REOPEN_KEY = 'zelvano.screenToReopen';

const browserPort: CodeReloadPort = {
  async serverAnswers() {
    try {
      const answer = await fetch(document.baseURI, { method: 'HEAD', cache: 'no-store' });
      return answer.ok;
    } catch {
      return false;
    }
  },
  reload: () => window.location.reload(),
  get storage() {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  },
};

let port: CodeReloadPort = browserPort;

/** The storage the record of a reload lives in. */
export const reloadStorage = (): CodeReloadPort['storage'] => port.storage;
let topScreen: () => ScreenToReopen | undefined = () => undefined;

/** Tests swap the browser for a fake. */
export function setCodeReloadPort(next: CodeReloadPort | undefined): void {
  port = next ?? browserPort;
}

/** The app says which screen a reload must reopen that its address does not (none when it does). */
export function describeScreenToReopen(describe: () => ScreenToReopen | undefined): void {
  topScreen = describe;
}

/**
 * Reloads the page for code a retry could not bring, when the server answers; resolves false
 * (and nothing happens) when it does not, so the error stays with its retry.
 */
export async function reloadForCode(): Promise<boolean> {
  if (!(await port.serverAnswers())) return false;
  const screen = topScreen();
  try {
    if (screen) port.storage?.setItem(SCREEN_TO_REOPEN_KEY, JSON.stringify({ ...screen, savedAt: Date.now() }));
    else port.storage?.removeItem(SCREEN_TO_REOPEN_KEY);
  } catch {
    // No storage: the reload comes back to the screen its address names.
  }
  port.reload();
  return true;
}
