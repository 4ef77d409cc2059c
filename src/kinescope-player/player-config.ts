/** What the plugin's player is told when it loads a video; the map keeps the keys in this order. */
export class PlayerConfig {
  constructor(
    readonly autoPlay: boolean,
    readonly showFullscreenButton: boolean,
    readonly showOptionsButton: boolean,
    readonly showSubtitlesButton: boolean,
    readonly showSeekBar: boolean,
    readonly showDuration: boolean,
    readonly showAttachments: boolean,
    readonly showTitle: boolean,
    readonly referer: string,
    readonly useCustomFullscreen: boolean,
    /** Whole seconds; absent starts at the beginning. */
    readonly startTime: number | undefined,
    readonly isLive: boolean,
  ) {}

  /**
   * Builds a new object on each call, so changing the result does not affect the config. Keys keep
   * the order in which they are added.
   */
  toMap(): PlayerConfigMap {
    const map: PlayerConfigMap = {
      autoPlay: this.autoPlay,
      showFullscreenButton: this.showFullscreenButton,
      showOptionsButton: this.showOptionsButton,
      showSubtitlesButton: this.showSubtitlesButton,
      showSeekBar: this.showSeekBar,
      showDuration: this.showDuration,
      showAttachments: this.showAttachments,
      showTitle: this.showTitle,
      referer: this.referer,
      useCustomFullscreen: this.useCustomFullscreen,
    };
    // Compared with undefined rather than tested for truth, so a start time of 0 is still written.
    // When absent, the key itself is missing, not merely undefined.
    if (this.startTime !== undefined) map.startTime = this.startTime;
    // Added after the start time so that it stays the last key; inside the literal above it would
    // come before startTime.
    map.isLive = this.isLive;
    return map;
  }
}

export interface PlayerConfigMap {
  autoPlay: boolean;
  showFullscreenButton: boolean;
  showOptionsButton: boolean;
  showSubtitlesButton: boolean;
  showSeekBar: boolean;
  showDuration: boolean;
  showAttachments: boolean;
  showTitle: boolean;
  referer: string;
  useCustomFullscreen: boolean;
  /**
   * Missing when the config has no start time.
   */
  startTime?: number;
  isLive?: boolean;
}
