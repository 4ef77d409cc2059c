/*
 * Turns commands for one player view into platform calls and keeps their outcome in `isPlaying`
 * and `error`, telling change listeners about it. Commands go through `command`, which turns a
 * failure into text and false, while reads go through `read`, which answers a fallback value
 * instead. Player events come the other way, from the static hub `PlayerEvents`, where the
 * constructor registers a status listener that stays until `removeListeners`. A view id has to be
 * attached before `initialize`, because each call carries the `viewId` held at that moment.
 */
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { KinescopePlayerPlatform } from './kinescope-player-platform';
import type { PlayerConfig } from './player-config';
import { PlayerEvents } from './player-events';
import { PlayerStatus } from './player-status';

type Listener<T> = (value: T) => void;

/** The text of a failure as it prints itself (a platform error carries its code and message). */
function failureText(error: unknown): string {
  // An error with code `x` and message `y` reads "PlatformException(x, y)"; one without a code
  // reads "Error: y".
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    return code === undefined ? String(error) : `PlatformException(${String(code)}, ${error.message})`;
  }
  return String(error);
}

/** Stands for one player view: commands go to it by `viewId`; failures show in its error panel. */
export class PlayerController extends ChangeNotifier {
  /**
   * Stays 0 until `attachView`. Ids from `PlayerViewHosts` start at 1, so 0 matches none of them.
   */
  viewId = 0;
  isPlaying = false;
  error: string | undefined;
  private readonly platform: KinescopePlayerPlatform;
  private playbackRateListener: Listener<number> | undefined;
  private statusListener: Listener<PlayerStatus> | undefined;
  private fullscreenListener: Listener<boolean> | undefined;
  private progressListener: Listener<number> | undefined;
  /**
   * Kept in a field because the hub removes listeners by identity: the same function must go in
   * and come out. Statuses other than `playing`, `waiting` included, set `isPlaying` to false.
   */
  private readonly playingListener = (status: PlayerStatus) => {
    this.isPlaying = status === PlayerStatus.playing;
    this.notifyListeners();
  };

  constructor(
    readonly config: PlayerConfig,
    readonly videoId: string,
  ) {
    super();
    // Read once: an override handed to the hub later does not reach a controller that already
    // exists.
    this.platform = PlayerEvents.platform;
    PlayerEvents.listenOnChangeStatus(this.playingListener);
  }

  /** The toolkit created the native view. */
  attachView(viewId: number): void {
    this.viewId = viewId;
  }

  clearError(): void {
    this.error = undefined;
    this.notifyListeners();
  }

  /**
   * Each step runs only if the one before it went through: initialize, load, play. A platform
   * failure does not reject this promise, so callers find it in `error`.
   */
  async initialize(): Promise<void> {
    this.error = undefined;
    this.notifyListeners();
    if (!(await this.command(() => this.platform.initializePlayer(this.viewId)))) return;
    await this.loadVideo();
    this.notifyListeners();
  }

  async loadVideo(): Promise<void> {
    this.error = undefined;
    this.notifyListeners();
    // `toMap` runs inside the callback, so an exception from it also ends up in `error`.
    if (!(await this.command(() => this.platform.loadVideo(this.viewId, this.videoId, this.config.toMap())))) return;
    await this.play();
    this.notifyListeners();
  }

  async play(): Promise<void> {
    // The flag changes as soon as the platform call resolves, without waiting for a status event.
    if (await this.command(() => this.platform.play(this.viewId))) this.succeeded({ isPlaying: true });
  }

  async pause(): Promise<void> {
    if (await this.command(() => this.platform.pause(this.viewId))) this.succeeded({ isPlaying: false });
  }

  async stop(): Promise<void> {
    if (await this.command(() => this.platform.stop(this.viewId))) this.succeeded({ isPlaying: false });
  }

  /** Whole seconds. */
  async seekTo(position: number): Promise<void> {
    // The empty object leaves `isPlaying` as it was and just clears the error.
    if (await this.command(() => this.platform.seekTo(this.viewId, position))) this.succeeded({});
  }

  getCurrentPosition(): Promise<number> {
    return this.read(() => this.platform.getCurrentPosition(this.viewId), 0);
  }

  getDuration(): Promise<number> {
    return this.read(() => this.platform.getDuration(this.viewId), 0);
  }

  getPlaybackRate(): Promise<number> {
    // Falls back to 1, the normal speed, where the other reads fall back to 0.
    return this.read(() => this.platform.getPlaybackRate(this.viewId), 1);
  }

  /** Tells the native side the view is gone; never fails. */
  async deactivate(): Promise<void> {
    try {
      await this.platform.dispose(this.viewId);
    } catch {
      // The view may be gone already.
    }
  }

  /** Takes every listener of this controller off the hub, its own status listener too, then ends the view. */
  override dispose(): void {
    // Listeners go first, so that no later player event notifies through a disposed notifier.
    this.removeListeners();
    void this.deactivate();
    super.dispose();
  }

  /**
   * Can be called twice: cleared fields are skipped and the hub ignores a listener it does not
   * hold. Afterwards `isPlaying` follows only this controller's own commands.
   */
  removeListeners(): void {
    if (this.playbackRateListener) PlayerEvents.removeOnChangePlaybackRate(this.playbackRateListener);
    if (this.statusListener) PlayerEvents.removeOnChangeStatus(this.statusListener);
    if (this.fullscreenListener) PlayerEvents.removeOnTapFullscreen(this.fullscreenListener);
    if (this.progressListener) PlayerEvents.removeOnProgressUpdate(this.progressListener);
    PlayerEvents.removeOnChangeStatus(this.playingListener);
    this.playbackRateListener = this.statusListener = this.fullscreenListener = this.progressListener = undefined;
  }

  /**
   * Holds one callback per kind, so a new one replaces the old. The wrapper gives each
   * registration its own identity, so removing it cannot take off another controller's entry for
   * the same callback.
   */
  setOnChangePlaybackRate(callback: Listener<number>): void {
    if (this.playbackRateListener) PlayerEvents.removeOnChangePlaybackRate(this.playbackRateListener);
    this.playbackRateListener = (rate) => callback(rate);
    PlayerEvents.listenOnChangePlaybackRate(this.playbackRateListener);
  }

  setOnChangeStatus(callback: Listener<PlayerStatus>): void {
    if (this.statusListener) PlayerEvents.removeOnChangeStatus(this.statusListener);
    this.statusListener = (status) => callback(status);
    PlayerEvents.listenOnChangeStatus(this.statusListener);
  }

  setOnChangeFullscreen(callback: Listener<boolean>): void {
    if (this.fullscreenListener) PlayerEvents.removeOnTapFullscreen(this.fullscreenListener);
    this.fullscreenListener = (isFullscreen) => callback(isFullscreen);
    PlayerEvents.listenOnTapFullscreen(this.fullscreenListener);
  }

  setOnProgressUpdate(callback: Listener<number>): void {
    if (this.progressListener) PlayerEvents.removeOnProgressUpdate(this.progressListener);
    this.progressListener = (percent) => callback(percent);
    PlayerEvents.listenOnProgressUpdate(this.progressListener);
  }

  private succeeded({ isPlaying }: { isPlaying?: boolean }): void {
    if (isPlaying !== undefined) this.isPlaying = isPlaying;
    this.error = undefined;
    this.notifyListeners();
  }

  /** True when the call went through; a failure is kept in `error` and shown. */
  private async command(call: () => Promise<unknown>): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (error) {
      this.error = failureText(error);
      this.notifyListeners();
      return false;
    }
  }

  /**
   * Success clears `error` without notifying; only a failure notifies.
   */
  private async read<T>(call: () => Promise<T>, fallback: T): Promise<T> {
    try {
      const value = await call();
      this.error = undefined;
      return value;
    } catch (error) {
      this.error = failureText(error);
      this.notifyListeners();
      return fallback;
    }
  }
}
