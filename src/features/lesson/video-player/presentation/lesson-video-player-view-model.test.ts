/*
 * Checks the view model's panel toggles, button placement and full-screen paths without a browser
 * or a device. The setup helper swaps each dependency for a recorder or a stub, and the tests
 * compare the recorded orientation calls and metrics keys with what is expected. Two kinds of
 * controller are used, since the view model handles a web controller with buttons differently from
 * any other combination. Fake timers stand in for the delay before playback resumes.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import { VideoPlayerWebController } from '@/components/app-video-player/video-player-web-controller';
import type { ScreenOrientationPort } from '@/components/app-video-player/platform/screen-orientation-port';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { LessonVideoPlayerViewModel } from './lesson-video-player-view-model';

/**
 * Orientation and system UI calls land in one array, so an assertion on it checks their order as
 * well as their values.
 */
function setUp(controller: IAppVideoPlayerController) {
  const fired: string[] = [];
  const calls: string[] = [];
  const orientation: ScreenOrientationPort = {
    setPreferredOrientations: async (value) => void calls.push(value),
    setSystemUiMode: async (value) => void calls.push(value),
    preferred: new BehaviorSubject<'portrait' | 'landscape'>('portrait'),
  };
  // A plain mutable object: a test flips isVisible directly, and the view model's getters read the
  // new value on their next access.
  const keyboard = { isVisible: false, onChange: new BehaviorSubject(false) };
  const metricsBus = { fire: (event: MetricsEvent) => fired.push(event.key), on: vi.fn() } as unknown as IMetricsBus;
  const viewModel = new LessonVideoPlayerViewModel({ metricsBus, createController: () => controller, keyboard, orientation });
  return { viewModel, fired, calls, keyboard };
}

/**
 * Not an instance of VideoPlayerWebController, so the view model takes the branch that turns the
 * device and calls tryPlay.
 */
const nativeLike = () => ({ tryPlay: vi.fn() }) as unknown as IAppVideoPlayerController;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LessonVideoPlayerViewModel', () => {
  // The second chat toggle closes the panel and still fires, hence four events for four toggles
  // even though only three of them opened something.
  it('opens one side panel at a time and fires its event on every toggle', () => {
    const { viewModel, fired } = setUp(nativeLike());
    viewModel.initialization(true);
    viewModel.onToggledChat();
    viewModel.onToggledTimecodes();
    expect([viewModel.isChatOpened, viewModel.isTimecodesOpened]).toEqual([false, true]);
    viewModel.onToggledChat();
    viewModel.onToggledChat();
    expect([viewModel.isChatOpened, viewModel.isTimecodesOpened]).toEqual([false, false]);
    expect(fired).toEqual([
      'navigationToChatFromFullscreen',
      'navigationToTimecodesFromFullscreen',
      'navigationToChatFromFullscreen',
      'navigationToChatFromFullscreen',
    ]);
  });

  it('offers the buttons beside the player while no panel is open and under it otherwise, with the keyboard down', () => {
    const { viewModel, keyboard } = setUp(nativeLike());
    viewModel.initialization(true);
    expect([viewModel.withVerticalButtons, viewModel.withHorizontalButtons]).toEqual([true, false]);
    viewModel.onToggledChat();
    expect([viewModel.withVerticalButtons, viewModel.withHorizontalButtons]).toEqual([false, true]);
    keyboard.isVisible = true;
    expect(viewModel.withHorizontalButtons).toBe(false);
  });

  // The chat is opened first to prove that a full-screen change closes it, even for a player
  // without buttons.
  it('turns the device for a player without buttons and plays again 200 ms later', async () => {
    const controller = nativeLike();
    const { viewModel, calls } = setUp(controller);
    viewModel.initialization(false);
    viewModel.onToggledChat();
    await viewModel.onChangeFullscreen(true, 'portrait');
    expect(calls).toEqual(['landscape', 'immersiveSticky']);
    expect(viewModel.isChatOpened).toBe(false);
    // The timer is already set when onChangeFullscreen resolves, so advancing exactly 200 ms is
    // enough to reach tryPlay.
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.tryPlay).toHaveBeenCalledOnce();
  });

  it('lets the web player with buttons toggle the app full screen: from landscape back to portrait', async () => {
    const web = new VideoPlayerWebController();
    // Stubbed so that the real exit does not run and the call can be counted.
    const exit = vi.spyOn(web, 'exitFullscreen').mockImplementation(() => undefined);
    const { viewModel, calls } = setUp(web);
    viewModel.initialization(true);
    // A report of true while in landscape means the button was pressed to leave, so the app goes
    // to portrait. The false report after it is ignored, which is why exitFullscreen is counted
    // once and calls holds a single pair.
    await viewModel.onChangeFullscreen(true, 'landscape');
    await viewModel.onChangeFullscreen(false, 'landscape');
    expect(exit).toHaveBeenCalledOnce();
    expect(calls).toEqual(['portrait', 'edgeToEdge']);
  });
});

describe('leaving full screen', () => {
  // Both cases enter full screen from portrait, each through its own branch of onChangeFullscreen,
  // and must leave it in the same way.
  it.each([
    ['the web player with buttons', () => new VideoPlayerWebController(), true],
    ['a player without buttons', nativeLike, false],
  ])('with %s, its own way out turns back upright and closes the panels', async (_, controller, withButtons) => {
    const { viewModel, calls } = setUp(controller());
    viewModel.initialization(withButtons);
    await viewModel.onChangeFullscreen(true, 'portrait');
    if (withButtons) viewModel.onToggledTimecodes();
    // Drops the calls made on entering. The array is emptied in place because the stubs keep
    // pushing to this same array.
    calls.length = 0;
    await viewModel.leaveFullscreen();
    expect(calls).toEqual(['portrait', 'edgeToEdge']);
    expect([viewModel.isChatOpened, viewModel.isTimecodesOpened]).toEqual([false, false]);
  });
});
