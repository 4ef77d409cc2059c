import type { PlayerStatus } from '@/kinescope-player/player-status';
import type { Observable } from 'rxjs';

/** The embedded player reports the player plugin's statuses. */
export type WebPlayerStatus = PlayerStatus;

export interface WebPlayerParameters {
  readonly autoplay: boolean;
  /** Whole seconds. */
  readonly startTime?: number;
  /** The page that embeds the player (the school's site). */
  readonly referer: string;
  /** `pseudo`: the page handles full screen; `native`: the video element's own. */
  readonly fullscreenFallback: 'pseudo' | 'native';
  readonly watermark: 'default';
}

export interface WebPlayerHandlers {
  onFullscreen(isFullscreen: boolean): void;
  onPictureInPicture(entered: boolean): void;
  /** Only the player plugin's browser version reports rate changes. */
  onPlaybackRate?(rate: number): void;
}

/** The embedded web player of one video: what the lesson players rely on. */
export interface EmbeddedWebPlayerController {
  readonly status: Observable<WebPlayerStatus>;
  /** Time updates with the share reached as a whole percentage. */
  readonly timeUpdates: Observable<{ readonly percent?: number }>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seconds. */
  seekTo(seconds: number): Promise<void>;
  exitFullscreen(): Promise<void>;
  getCurrentTime(): Promise<number | undefined>;
  getDuration(): Promise<number | undefined>;
  getPlaybackRate(): Promise<number | undefined>;
  isPaused(): Promise<boolean>;
  /** Puts the player's page into the given element. */
  attach(host: HTMLElement): void;
  dispose(): void;
}

export type EmbeddedWebPlayerFactory = (videoId: string, parameters: WebPlayerParameters, handlers: WebPlayerHandlers) => EmbeddedWebPlayerController;
