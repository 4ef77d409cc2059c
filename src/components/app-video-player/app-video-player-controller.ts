import { ReplaySubject, type Observable } from 'rxjs';
import { AppPlayerStatus } from './app-player-status';

export interface AppVideoPlayerCallbacks {
  onChangeStatus?(status: AppPlayerStatus): void;
  onChangePlaybackRate?(rate: number): void;
  onChangeFullscreen?(isFullscreen: boolean): void;
  /** `positionSeconds` is zero on entering and the current position on leaving. */
  onChangePip?(entered: boolean, positionSeconds: number): void;
}

export interface AppVideoPlayerStart extends AppVideoPlayerCallbacks {
  readonly videoId: string;
  /** Whole seconds; absent starts at the beginning. */
  readonly startTime?: number;
  readonly useCustomFullscreen: boolean;
}

/**
 * The one face of both lesson players. Commands never fail towards the caller; reads fall back
 * to zero, 1.0 or paused.
 */
export interface IAppVideoPlayerController {
  initializeController(start: AppVideoPlayerStart): void;
  /** Replays the latest status to a new listener; exists once `initializeController` ran. */
  readonly onStatusChanged: Observable<AppPlayerStatus>;
  readonly timeCurrentPositionPercent: number;
  readonly isPip: boolean;
  tryPlay(): void;
  tryPause(): void;
  tryStop(): void;
  trySeekTo(positionSeconds: number): void;
  /** Seconds. */
  tryGetCurrentDuration(): Promise<number>;
  /** Seconds. */
  tryGetTotalDuration(): Promise<number>;
  tryGetPlaybackRate(): Promise<number>;
  isPaused(): Promise<boolean>;
  deactivate(): void;
}

export const RECOVERY_WAIT_MS = 5000;
export const RECOVERY_SEEK_DELAY_MS = 500;

/** Statuses, the recovery of a player that hangs in `waiting`, and the never-failing command rules. */
export abstract class AppVideoPlayerControllerBase implements IAppVideoPlayerController {
  isPip = false;
  timeCurrentPositionPercent = 0;
  private statusStream: ReplaySubject<AppPlayerStatus> | undefined;
  private statusStreamClosed = false;
  private recoveryTimer: ReturnType<typeof setTimeout> | undefined;

  abstract initializeController(start: AppVideoPlayerStart): void;
  protected abstract get hasInner(): boolean;
  protected abstract play(): unknown;
  protected abstract pause(): unknown;
  protected abstract stop(): unknown;
  protected abstract seekTo(positionSeconds: number): unknown;
  protected abstract currentPosition(): Promise<number | undefined>;
  protected abstract totalDuration(): Promise<number | undefined>;
  protected abstract playbackRate(): Promise<number | undefined>;
  protected abstract paused(): Promise<boolean | undefined>;
  protected abstract endInner(): void;

  get onStatusChanged(): Observable<AppPlayerStatus> {
    if (!this.statusStream) throw new Error('initializeController must run before onStatusChanged is read.');
    return this.statusStream.asObservable();
  }

  protected createStatusStream(): void {
    this.statusStream = new ReplaySubject<AppPlayerStatus>(1);
    this.statusStreamClosed = false;
  }

  /** Every mapped status of the player passes here. */
  protected onPlayerStatus(status: AppPlayerStatus): void {
    if (!this.statusStreamClosed) {
      try {
        (this.statusStream ??= new ReplaySubject<AppPlayerStatus>(1)).next(status);
      } catch {
        this.statusStream = new ReplaySubject<AppPlayerStatus>(1);
        this.statusStream.next(status);
      }
    }
    this.cancelRecovery();
    if (status === AppPlayerStatus.waiting) {
      this.recoveryTimer = setTimeout(() => void this.recover(), RECOVERY_WAIT_MS);
    }
  }

  /** A player silent for 5 s after `waiting` is restarted where it was. */
  private async recover(): Promise<void> {
    this.recoveryTimer = undefined;
    const position = await this.tryGetCurrentDuration();
    this.tryStop();
    this.tryPlay();
    if (position > 0) {
      await new Promise((resolve) => setTimeout(resolve, RECOVERY_SEEK_DELAY_MS));
      this.trySeekTo(position);
    }
  }

  private cancelRecovery(): void {
    if (this.recoveryTimer !== undefined) clearTimeout(this.recoveryTimer);
    this.recoveryTimer = undefined;
  }

  tryPlay(): void {
    this.attempt(() => this.play());
  }

  tryPause(): void {
    this.attempt(() => this.pause());
  }

  tryStop(): void {
    this.attempt(() => this.stop());
  }

  trySeekTo(positionSeconds: number): void {
    this.attempt(() => this.seekTo(positionSeconds));
  }

  tryGetCurrentDuration(): Promise<number> {
    return this.readOr(() => this.currentPosition(), 0);
  }

  tryGetTotalDuration(): Promise<number> {
    return this.readOr(() => this.totalDuration(), 0);
  }

  tryGetPlaybackRate(): Promise<number> {
    return this.readOr(() => this.playbackRate(), 1);
  }

  isPaused(): Promise<boolean> {
    return this.readOr(() => this.paused(), true);
  }

  deactivate(): void {
    this.cancelRecovery();
    this.statusStreamClosed = true;
    this.statusStream?.complete();
    if (this.hasInner) {
      try {
        this.endInner();
      } catch {
        // Ending a player that is gone already is fine.
      }
    }
  }

  private attempt(command: () => unknown): void {
    if (!this.hasInner) return;
    try {
      const pending = command();
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      // Commands never fail towards the caller.
    }
  }

  private async readOr<T>(read: () => Promise<T | undefined>, fallback: T): Promise<T> {
    if (!this.hasInner) return fallback;
    try {
      return (await read()) ?? fallback;
    } catch {
      return fallback;
    }
  }
}
