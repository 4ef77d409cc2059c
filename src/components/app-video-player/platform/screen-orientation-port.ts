import { BehaviorSubject, type Observable } from 'rxjs';

export type AllowedOrientations = 'landscape' | 'portrait';
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

/** The orientations the app allows and the system bars' mode. */
export interface ScreenOrientationPort {
  setPreferredOrientations(orientations: AllowedOrientations): Promise<void>;
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
  /** What the app asked for last; the layout follows it where the device cannot turn. */
  readonly preferred: Observable<AllowedOrientations>;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** The browser: full screen and an orientation lock where the browser allows them. */
export class WebScreenOrientation implements ScreenOrientationPort {
  private readonly current = new BehaviorSubject<AllowedOrientations>('portrait');

  constructor(private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    // Leaving the browser's full screen (its own gesture or key) leaves the app's as well.
    doc?.addEventListener('fullscreenchange', () => {
      if (!doc.fullscreenElement && this.current.value === 'landscape') this.current.next('portrait');
    });
  }

  get preferred(): Observable<AllowedOrientations> {
    return this.current.asObservable();
  }

  async setPreferredOrientations(orientations: AllowedOrientations): Promise<void> {
    this.current.next(orientations);
    await this.lock();
  }

  private async lock(): Promise<void> {
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.(this.current.value);
    } catch {
      // Outside full screen browsers refuse the lock; the layout turns instead.
    }
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    try {
      if (mode === 'immersiveSticky' && !document.fullscreenElement) {
        await document.documentElement.requestFullscreen?.();
        // Only now, in full screen, do browsers let the page turn.
        await this.lock();
      }
      if (mode === 'edgeToEdge' && document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Full screen needs a user gesture in some browsers; the page stays as it is.
    }
  }
}

export const webScreenOrientation = new WebScreenOrientation();
