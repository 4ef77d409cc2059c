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

  get preferred(): Observable<AllowedOrientations> {
    return this.current.asObservable();
  }

  async setPreferredOrientations(orientations: AllowedOrientations): Promise<void> {
    this.current.next(orientations);
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.(orientations);
    } catch {
      // Outside full screen browsers refuse the lock; the layout turns instead.
    }
  }

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    try {
      if (mode === 'immersiveSticky' && !document.fullscreenElement) await document.documentElement.requestFullscreen?.();
      if (mode === 'edgeToEdge' && document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Full screen needs a user gesture in some browsers; the page stays as it is.
    }
  }
}

export const webScreenOrientation = new WebScreenOrientation();
