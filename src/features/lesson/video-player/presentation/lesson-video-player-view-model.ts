/*
 * Holds the state behind the lesson's video block and turns the device in and out of full screen.
 * initialization must run first: it creates the controller and fixes whether the block has
 * buttons. After that, toggles and full-screen changes update the two panel flags, at most one of
 * which is left open, while a private helper sends orientation and system UI requests. Views learn
 * of changes through the inherited listener notification.
 */
import type { Observable } from 'rxjs';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { KeyboardVisibilityPort } from '@/components/app-video-player/platform/keyboard-visibility-port';
import type { ScreenOrientationPort } from '@/components/app-video-player/platform/screen-orientation-port';
import { VideoPlayerWebController } from '@/components/app-video-player/video-player-web-controller';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { ChangeNotifier } from '@/core/utils/change-notifier';

export type LessonVideoPlayerState = 'init' | 'loading' | 'loaded';
export type Orientation = 'portrait' | 'landscape';

/**
 * Counted from the moment the orientation and system UI requests have completed, not from the
 * player's report.
 */
export const TRY_PLAY_AFTER_ROTATION_MS = 200;

export interface LessonVideoPlayerViewModelDependencies {
  readonly metricsBus: IMetricsBus;
  /**
   * A factory, called on each initialization rather than when the view model is constructed.
   */
  readonly createController: () => IAppVideoPlayerController;
  readonly keyboard: KeyboardVisibilityPort;
  readonly orientation: ScreenOrientationPort;
}

/** The lesson's video block: its player controller, the side panels and full screen. */
export class LessonVideoPlayerViewModel extends ChangeNotifier {
  state: LessonVideoPlayerState = 'init';
  videoPlayerController: IAppVideoPlayerController | undefined;
  isChatOpened = false;
  isTimecodesOpened = false;
  withButtons = false;

  constructor(private readonly deps: LessonVideoPlayerViewModelDependencies) {
    super();
  }

  /**
   * This accessor and the next both return the instance itself, so they share all state.
   */
  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  initialization(withButtons: boolean): void {
    this.setState('loading');
    this.videoPlayerController = this.deps.createController();
    // Set before 'loaded' is announced, so a listener that reacts to that state finds both the
    // controller and this flag ready.
    this.withButtons = withButtons;
    this.setState('loaded');
  }

  async onChangeFullscreen(isFullscreen: boolean, orientation: Orientation): Promise<void> {
    this.isChatOpened = false;
    this.isTimecodesOpened = false;
    const controller = this.videoPlayerController;
    // A missing controller also lands here: the device still turns, and the optional call below
    // does nothing. The returned promise resolves before tryPlay runs, since the timer is not
    // awaited.
    if (!(controller instanceof VideoPlayerWebController) || !this.withButtons) {
      await this.setFullscreen(isFullscreen);
      setTimeout(() => controller?.tryPlay(), TRY_PLAY_AFTER_ROTATION_MS);
      return;
    }
    // The web player's own button toggles the app's full screen.
    if (!isFullscreen) return;
    // Here the report is a button press, not a target state, so the current orientation decides:
    // portrait enters the app's full screen, landscape leaves it. A false report, such as one
    // following this exit, has already returned above and cannot toggle a second time.
    controller.exitFullscreen();
    await this.setFullscreen(orientation === 'portrait');
  }

  /** The app's own way out of full screen, whichever player is shown. */
  async leaveFullscreen(): Promise<void> {
    this.isChatOpened = false;
    this.isTimecodesOpened = false;
    this.notifyListeners();
    await this.setFullscreen(false);
  }

  /**
   * The event fires on closing as well as on opening. Listeners are notified last, when the other
   * panel is already closed, so they do not see both open.
   */
  onToggledChat(): void {
    this.isChatOpened = !this.isChatOpened;
    this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.navigationToChatFromFullscreen));
    this.isTimecodesOpened = false;
    this.notifyListeners();
  }

  onToggledTimecodes(): void {
    this.isTimecodesOpened = !this.isTimecodesOpened;
    this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.navigationToTimecodesFromFullscreen));
    this.isChatOpened = false;
    this.notifyListeners();
  }

  get withVerticalButtons(): boolean {
    return this.isChatOpened || this.isTimecodesOpened ? false : this.withButtons;
  }

  /**
   * The complement of withVerticalButtons, except that with a panel open and the keyboard up both
   * are false.
   */
  get withHorizontalButtons(): boolean {
    return this.isKeyboardInvisible && (this.isChatOpened || this.isTimecodesOpened) ? this.withButtons : false;
  }

  get isKeyboardInvisible(): boolean {
    return !this.deps.keyboard.isVisible;
  }

  get onKeyboardVisibilityChanged(): Observable<boolean> {
    return this.deps.keyboard.onChange;
  }

  get preferredOrientation(): ScreenOrientationPort['preferred'] {
    return this.deps.orientation.preferred;
  }

  /**
   * The steps run in order, and a rejected orientation request skips the system UI change and
   * reaches the caller.
   */
  private async setFullscreen(isFullscreen: boolean): Promise<void> {
    if (isFullscreen) {
      await this.deps.orientation.setPreferredOrientations('landscape');
      await this.deps.orientation.setSystemUiMode('immersiveSticky');
    } else {
      await this.deps.orientation.setPreferredOrientations('portrait');
      await this.deps.orientation.setSystemUiMode('edgeToEdge');
    }
  }

  private setState(state: LessonVideoPlayerState): void {
    // Setting the same state again is silent, so listeners hear only real transitions.
    if (this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}
