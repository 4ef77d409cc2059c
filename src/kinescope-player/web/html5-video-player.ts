/*
 * Wraps a video element in a box with its own rate and full-screen buttons and reports what
 * happens to it through optional callbacks. The constructor builds the elements, attaches the
 * listeners and then sets the source; the owner puts the box on the page with `attach`. Commands
 * act directly on the video, and most reports come back from the browser's media events rather
 * than from the commands. `dispose` ends both directions and is final.
 */
import { lessonTexts } from '@/l10n/lesson-localizations';
import './html5-video-player.css';

export type Html5PlayerStatus = 'init' | 'ready' | 'playing' | 'waiting' | 'pause' | 'ended';

export interface Html5VideoPlayerOptions {
  readonly src: string;
  readonly autoPlay: boolean;
  /** Seconds. */
  readonly startTime?: number;
  /** `app`: the full-screen button asks the app; `element`: the player goes full screen itself. */
  readonly fullscreen: 'app' | 'element';
  readonly showFullscreenButton?: boolean;
  readonly showOptionsButton?: boolean;
  readonly showSeekBar?: boolean;
}

export interface Html5VideoPlayerEvents {
  onStatus?(status: Html5PlayerStatus): void;
  /** Share reached, in per cent. */
  onProgress?(percent: number): void;
  onPlaybackRate?(rate: number): void;
  onFullscreen?(isFullscreen: boolean): void;
  onPictureInPicture?(entered: boolean): void;
}

const RATES = [1, 1.25, 1.5, 2] as const;

/** One HTML5 video element with the few controls our players add over the browser's own. */
export class Html5VideoPlayer {
  readonly element: HTMLDivElement;
  readonly video: HTMLVideoElement;
  private readonly rateButton: HTMLButtonElement | undefined;
  private isAppFullscreen = false;
  private disposed = false;
  /**
   * Undo steps filled by `on` and run by `dispose`; the listener on `document` would otherwise
   * outlive the player.
   */
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly options: Html5VideoPlayerOptions,
    private readonly events: Html5VideoPlayerEvents,
  ) {
    const doc = document;
    this.element = doc.createElement('div');
    this.element.className = 'html5-video-player';
    this.video = doc.createElement('video');
    this.video.className = 'html5-video-player__video';
    this.video.playsInline = true;
    this.video.preload = 'auto';
    // An option left out counts as true. False hides all of the browser's controls, not just the
    // seek bar.
    this.video.controls = options.showSeekBar !== false;
    this.video.setAttribute('controlsList', 'nofullscreen nodownload');
    this.video.disablePictureInPicture = false;
    this.element.append(this.video);
    const bar = doc.createElement('div');
    bar.className = 'html5-video-player__bar';
    if (options.showOptionsButton !== false) {
      this.rateButton = this.button(bar, lessonTexts().playbackRate(1), () => this.nextRate());
    }
    if (options.showFullscreenButton !== false) {
      this.button(bar, lessonTexts().fullscreen, () => this.onFullscreenTap());
    }
    this.element.append(bar);
    // Listeners are in place before the source is set, so no loading event is missed. `init` is
    // reported while the constructor still runs, before the caller holds the player.
    this.listen();
    this.emit('init');
    this.video.src = options.src;
    // Before the metadata is loaded, the browser keeps this as the position to start from.
    if (options.startTime !== undefined && options.startTime > 0) this.video.currentTime = options.startTime;
    // A player left before it starts has its first play cut short by the pause: nothing to report.
    if (options.autoPlay) this.play().catch(() => undefined);
  }

  attach(host: HTMLElement): void {
    // Appending again would take the video out of the page for a moment, and browsers pause a
    // video that is removed.
    if (this.element.parentElement !== host) host.append(this.element);
  }

  /**
   * Tries once more without sound, but only if the browser refused and sound was on. Other errors,
   * and a failure of the second try, go to the caller.
   */
  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (error) {
      // Browsers allow playing on their own only without sound.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || this.video.muted) throw error;
      // Stays muted after a successful retry; nothing here turns the sound back on.
      this.video.muted = true;
      await this.video.play();
    }
  }

  pause(): void {
    this.video.pause();
  }

  stop(): void {
    this.video.pause();
    this.video.currentTime = 0;
  }

  /** Seconds. */
  seekTo(seconds: number): void {
    this.video.currentTime = Math.max(0, seconds);
  }

  get currentTime(): number {
    return this.video.currentTime;
  }

  get duration(): number {
    // The duration is NaN before the metadata and infinite for an unbounded stream; both read as
    // 0, which also holds back progress reports.
    return Number.isFinite(this.video.duration) ? this.video.duration : 0;
  }

  get playbackRate(): number {
    return this.video.playbackRate;
  }

  get paused(): boolean {
    return this.video.paused;
  }

  exitFullscreen(): void {
    // Resets the app-mode flag without calling `onFullscreen`, so the next tap asks for full
    // screen again.
    this.isAppFullscreen = false;
    if (document.fullscreenElement === this.element) void document.exitFullscreen().catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Runs before the pause below, so leaving the player does not report a `pause` status.
    for (const cleanup of this.cleanups) cleanup();
    this.video.pause();
    this.video.removeAttribute('src');
    // Removing the attribute alone does not unload the video; `load` makes the element let go of
    // its media.
    this.video.load();
    this.element.remove();
  }

  private button(bar: HTMLElement, label: string, onTap: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'html5-video-player__button';
    button.textContent = label;
    button.addEventListener('click', onTap);
    bar.append(button);
    return button;
  }

  private nextRate(): void {
    // Goes 1, 1.25, 1.5, 2 and back to 1. A rate outside the list, say 0.5, gives index -1 and so
    // the first entry, 1. The button's label follows through the `ratechange` event.
    const index = RATES.findIndex((rate) => rate === this.video.playbackRate);
    this.video.playbackRate = RATES[(index + 1) % RATES.length] ?? 1;
  }

  private onFullscreenTap(): void {
    // Here the flag just records what was last asked of the app; the element itself does not go
    // full screen. In the other mode the report comes from `fullscreenchange`.
    if (this.options.fullscreen === 'app') {
      this.isAppFullscreen = !this.isAppFullscreen;
      this.events.onFullscreen?.(this.isAppFullscreen);
      return;
    }
    if (document.fullscreenElement === this.element) void document.exitFullscreen().catch(() => undefined);
    else void this.element.requestFullscreen?.().catch(() => undefined);
  }

  private on(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler);
    this.cleanups.push(() => target.removeEventListener(type, handler));
  }

  private emit(status: Html5PlayerStatus): void {
    if (!this.disposed) this.events.onStatus?.(status);
  }

  private listen(): void {
    const video = this.video;
    this.on(video, 'loadeddata', () => this.emit('ready'));
    this.on(video, 'playing', () => this.emit('playing'));
    this.on(video, 'waiting', () => this.emit('waiting'));
    this.on(video, 'pause', () => {
      // At the end of a video the browser fires `pause` before `ended`; skipping it leaves `ended`
      // as the only report.
      if (!video.ended) this.emit('pause');
    });
    this.on(video, 'ended', () => this.emit('ended'));
    this.on(video, 'timeupdate', () => {
      // At 30 of 120 seconds this reports 25. The value is not rounded.
      if (this.duration > 0) this.events.onProgress?.((video.currentTime / this.duration) * 100);
    });
    this.on(video, 'ratechange', () => {
      if (this.rateButton) this.rateButton.textContent = lessonTexts().playbackRate(video.playbackRate);
      this.events.onPlaybackRate?.(video.playbackRate);
    });
    this.on(video, 'enterpictureinpicture', () => this.events.onPictureInPicture?.(true));
    this.on(video, 'leavepictureinpicture', () => this.events.onPictureInPicture?.(false));
    this.on(document, 'fullscreenchange', () => {
      // The event covers the whole document, so another element going full screen reports false
      // here.
      if (this.options.fullscreen === 'element') this.events.onFullscreen?.(document.fullscreenElement === this.element);
    });
  }
}
