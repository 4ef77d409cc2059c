/*
 * Runs whole starts of `SplashViewModel` against faked collaborators and checks which page or
 * screen they end on. Each test gets its own set from `splash`, calls `start`, moves the fake
 * clock past the waits and reads `log`, a single array in which fakes of different collaborators
 * leave entries, so order can be checked across them. The signed-in chain and the animation
 * controller are the real code. A start that plays the animation needs the clock advanced before
 * its promise is awaited, while one after a sign-in skips the animation and can be awaited
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { FeatureFlagName } from '@/core/service/feature-flags/feature-flags';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import type { PrioritySelectedEntity } from '../domain/priority-selected-entity';
import { AnimationController } from './animation-controller';
import * as signedInStart from './signed-in-start';
import { SPLASH_VIBRATION, SplashState, SplashViewModel, type SplashCollaborators } from './splash-view-model';

type Flags = Partial<Record<FeatureFlagName, boolean>>;

/**
 * The defaults describe a signed-in pupil with nothing in the way: no technical stub, the
 * notification page already answered, a priority chosen and no goals screen on top. A test names
 * only what differs.
 */
function splash({
  flags = {},
  signedIn = true,
  blocked = false,
  showedNotificationPage = true,
  permissionGranted = false,
  priority = success<PrioritySelectedEntity>({ prioritySelected: true, individualProgramIsEmpty: false }),
  goalsOnTop = false,
}: {
  flags?: Flags;
  signedIn?: boolean;
  blocked?: boolean;
  showedNotificationPage?: boolean;
  permissionGranted?: boolean;
  priority?: Result<PrioritySelectedEntity>;
  goalsOnTop?: boolean;
} = {}) {
  // Created anew by each call, so two setups within one test do not mix their entries.
  const log: string[] = [];
  /** Each tab whose code was asked for, with the vibrations started before: none means before the animation. */
  const prepared: [string, number][] = [];
  // Returns a function that logs when it is called, not when the fake is built.
  const note = (entry: string) => () => void log.push(entry);
  // Both flags are on unless a test turns one off; the spread comes last so that its value wins.
  const allFlags: Flags = { isEnabledClassTypesModal: true, isEnabledPrioritySubject: true, ...flags };
  // Matches by key, as callers pass a flag object and tests use names. A flag that is off or not
  // listed reads false: with `isEnabledClassTypesModal: false` the `on &&` test fails, no entry
  // matches and the value is false.
  const featureFlags = {
    getFeatureFlag: (flag: { key: string }) => ({
      value: Object.entries(allFlags).some(([name, on]) => on && FeatureFlags[name as FeatureFlagName].key === flag.key),
    }),
  } as unknown as IFeatureFlagService;
  // Not every fake logs: the profile, the permission, the technical check and the stored
  // notification answer leave no entry, so exact comparisons of `log` leave them out. The demo
  // course fake calls only its success callback. `prepareHomeScreen` reads `deps` when it is
  // called, by which time the constant is set.
  const deps = {
    authSelector: { checkAuthorized: vi.fn(async () => (log.push('refresh'), signedIn)) },
    demoCourseDispatcher: { activateDemoCourses: vi.fn(async (_onError: unknown, onDone: () => unknown) => void (await onDone())) },
    featureFlags,
    goalsFacade: { fetchData: vi.fn(async () => (log.push('goals'), true)) },
    keychainStorageClear: { clearKeychain: vi.fn(async () => void log.push('wipe')) },
    metricsBus: { fire: vi.fn((event: { key: string }) => void log.push(`metric:${event.key}`)) },
    mindbox: {
      authorize: vi.fn(note('mindbox:authorize')),
      registerClient: vi.fn(async (id: string, phone?: string) => void log.push(`mindbox:register:${id}:${phone}`)),
    },
    profileUseCase: { fetchProfile: vi.fn(async () => success({ id: 1001, phone: '+7 900 123-45-67' })) },
    pushNotifications: { requestPermissions: vi.fn(async () => void log.push('permission')) },
    notificationPermission: { isGranted: vi.fn(async () => permissionGranted) },
    router: {
      goToHomeScreen: vi.fn(async () => void log.push('home:main')),
      goToLessonList: vi.fn(async () => void log.push('home:lessons')),
      goToPrioritySubjectScreen: vi.fn(async () => void log.push('priority')),
      goToRegister: vi.fn(async () => void log.push('register')),
      goToLogin: vi.fn(async () => void log.push('login')),
      isCurrentScreen: vi.fn((route: NavigationRoute) => goalsOnTop && route === NavigationRoute.goals),
      prepareHomeScreen: vi.fn((tab: string) => void prepared.push([tab, deps.haptics.vibrate.mock.calls.length])),
    },
    technicalStub: { checkIsBlockedAllModules: vi.fn(async () => blocked) },
    useCase: {
      checkIsPrioritySelected: vi.fn(async () => (log.push('priority-check'), priority)),
      isShowedNotificationScreen: vi.fn(async () => showedNotificationPage),
      showedNotificationScreen: vi.fn(async () => void log.push('page-answered')),
    },
    haptics: { vibrate: vi.fn(note('vibrate')), cancel: vi.fn(note('vibrate-stop')) },
    removeNativeSplash: vi.fn(note('native-splash-off')),
    // Hands over the statically imported module, so the real signed-in chain runs without a
    // dynamic import to wait for. `loadSignedInStartCode` below is a separate spy that only shows
    // when the early fetch is asked for.
    loadSignedInStart: async () => signedInStart,
    loadSignedInStartCode: vi.fn(async () => undefined),
    firstScreenShown: vi.fn(),
  };
  // The cast goes through `unknown` because the fakes carry only the members these starts use.
  const viewModel = new SplashViewModel(deps as unknown as SplashCollaborators);
  // The same 3000 ms as the screen's controller, so half a run takes 1500 ms here too.
  const controller = new AnimationController(3000);
  // Starts as an app start on a mounted screen; the request is spread last, so a test can override
  // any of these fields.
  const start = (request: Partial<Parameters<SplashViewModel['selectEntryPoint']>[0]> = {}) =>
    viewModel.selectEntryPoint({ isAfterLogin: false, isAuthorized: false, controller, isMounted: () => true, ...request });
  return { viewModel, deps, log, prepared, controller, start };
}

// The waits and the controller look up `setTimeout` when they are called, so installing the fake
// clock before each test is enough to control them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the splash decision', () => {
  it('shows a guest the start screen, lifts the native splash after 300 ms and animates with vibration 300 ms later', async () => {
    const { viewModel, deps, log, controller, start } = splash({ signedIn: false });
    const done = start();
    // Advancing by 0 lets settled promises and zero-delay timers run while the clock stands still.
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.state).toBe(SplashState.startScreen);
    expect(log).toEqual(['wipe', 'refresh']);
    // Stops one millisecond short of the 300 ms, so the next single step proves the exact moment
    // the native splash is lifted.
    await vi.advanceTimersByTimeAsync(299);
    expect(deps.removeNativeSplash).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.removeNativeSplash).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(deps.haptics.vibrate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.haptics.vibrate).toHaveBeenCalledWith(SPLASH_VIBRATION);
    expect(controller.isAnimating).toBe(true);
    // The run to 0.5 lasts 0.5 × 3000 = 1500 ms, so 1600 ms carry it past its end. The controller
    // updates `value` only when a run completes, so 0.5 also proves that this one was not cut
    // short.
    await vi.advanceTimersByTimeAsync(1600);
    await done;
    expect(controller.value).toBe(0.5);
    expect(log.slice(-2)).toEqual(['vibrate', 'vibrate-stop']);
  });

  it('plays nothing when the start screen has gone before the animation', async () => {
    const { deps, start } = splash({ signedIn: false });
    const done = start({ isMounted: () => false });
    // 700 ms is past the 601 ms at which a mounted screen vibrates, so silence here means the
    // animation was skipped and not merely still to come.
    await vi.advanceTimersByTimeAsync(700);
    await done;
    expect(deps.haptics.vibrate).not.toHaveBeenCalled();
  });

  it('stops at the technical stub: no wipe, no refresh', async () => {
    const { viewModel, log, deps, start } = splash({ blocked: true });
    // Awaited without moving the clock: a blocked start has no wait in it.
    await start();
    expect(viewModel.state).toBe(SplashState.tech);
    expect(log).toEqual(['native-splash-off']);
    expect(deps.keychainStorageClear.clearKeychain).not.toHaveBeenCalled();
  });

  it('opens the home shell on the main tab for a signed-in pupil after a sign-in, without animation', async () => {
    const { viewModel, log, deps, start } = splash();
    const done = start({ isAfterLogin: true, isAuthorized: true });
    await vi.advanceTimersByTimeAsync(0);
    await done;
    // `isAuthorized` stands in for the token refresh, so the session check must not be called at
    // all.
    expect(deps.authSelector.checkAuthorized).not.toHaveBeenCalled();
    // The profile is requested before the goals, yet `goals` comes first: it is logged as its
    // request starts, `mindbox:authorize` only once the profile has answered.
    expect(log).toEqual(['wipe', 'native-splash-off', 'goals', 'mindbox:authorize', 'priority-check', 'home:main']);
    expect(viewModel.state).toBe(SplashState.afterLogin);
  });

  it('asks for the profile beside the checks: a slow profile holds nothing back and still reaches Mindbox', async () => {
    // Holds the profile's resolver so the test decides when it answers; the empty function only
    // gives the variable a value until the request is made.
    let answerProfile: (value: Result<{ id: number; phone: string }>) => void = () => undefined;
    const { log, deps, start } = splash();
    deps.profileUseCase.fetchProfile.mockImplementation(() => new Promise((resolve) => (answerProfile = resolve)));
    const done = start({ isAfterLogin: true, isAuthorized: true, afterRegister: true });
    await vi.advanceTimersByTimeAsync(0);
    // The app opened (and forgot the registration flag) before the profile came.
    expect(log).toEqual(['wipe', 'native-splash-off', 'goals', 'priority-check', 'home:lessons']);
    answerProfile(success({ id: 7, phone: '+7 900 000-00-07' }));
    // `begin` joins the profile and the checks with `Promise.all`, so the start settles only after
    // the late profile has been handled.
    await done;
    // The flag was captured when the chain began. Read at this point it would already be cleared,
    // and the pupil would be authorized instead of registered.
    expect(log.at(-1)).toBe('mindbox:register:7:+7 900 000-00-07');
    expect(deps.mindbox.authorize).not.toHaveBeenCalled();
  });

  it('after a registration registers the pupil with Mindbox and opens the lessons tab', async () => {
    const { log, viewModel, start } = splash();
    await start({ isAfterLogin: true, isAuthorized: true, afterRegister: true });
    expect(log).toContain('mindbox:register:1001:+7 900 123-45-67');
    expect(log.at(-1)).toBe('home:lessons');
    // Opening the app clears the flag, so a later start does not count as one after a
    // registration.
    expect(viewModel.afterRegister).toBe(false);
  });

  // The goals branch used to go on when the facade answered nothing, though the goals screen was on top.
  it.each([true, undefined, false])('stops whenever the goals screen is on top (facade answered %s)', async (answer) => {
    const { deps, log, start } = splash({ goalsOnTop: true });
    // Replaces the logging fake, so `goals` is not in this log. The cast lets the `undefined` case
    // through the fake's boolean type.
    deps.goalsFacade.fetchData.mockImplementation(async () => answer as boolean);
    await start({ isAuthorized: true, isAfterLogin: true });
    expect(log).not.toContain('priority-check');
    // The native splash is lifted twice here: first by `begin` because of the sign-in, then by the
    // goals branch as it ends the start. The last entry is the second call.
    expect(log.at(-1)).toBe('native-splash-off');
  });

  it('goes through the demo courses when the class-types flag is off', async () => {
    const { deps, log, start } = splash({ flags: { isEnabledClassTypesModal: false } });
    // The fake's success callback gives the step an outcome without a failure, so the chain goes
    // on through the notification and priority checks to the main tab.
    await start({ isAuthorized: true, isAfterLogin: true });
    expect(deps.demoCourseDispatcher.activateDemoCourses).toHaveBeenCalled();
    expect(deps.goalsFacade.fetchData).not.toHaveBeenCalled();
    expect(log.at(-1)).toBe('home:main');
  });

  it.each([
    ['neither flag', false, false, 'priority'],
    ['a chosen priority', true, false, 'home:main'],
    ['an empty programme', false, true, 'home:main'],
  ])('after a priority answer with %s (%s, %s) it opens %s', async (_case, prioritySelected, individualProgramIsEmpty, target) => {
    // Either flag alone is enough to open the app; only when both are false does the priority
    // screen come up.
    const answer = { prioritySelected, individualProgramIsEmpty };
    const { log, start } = splash({ priority: success(answer) });
    await start({ isAuthorized: true, isAfterLogin: true });
    expect(log.at(-1)).toBe(target);
  });

  it('sends no priority request with its flag off', async () => {
    const { log, start } = splash({ flags: { isEnabledPrioritySubject: false } });
    await start({ isAuthorized: true, isAfterLogin: true });
    // The default priority answer would lead to the main tab as well, so the missing request is
    // what tells the two paths apart.
    expect(log).not.toContain('priority-check');
    expect(log.at(-1)).toBe('home:main');
  });

  it('shows the failure page for a priority check without network, and opens the app once its retries ran out', async () => {
    // Without `showError: false` the failure is one to show: the start ends on the error page and
    // keeps the failure for its message.
    const offline = splash({ priority: failure(new ApiException({ message: 'Нет сети' })) });
    await offline.start({ isAuthorized: true, isAfterLogin: true });
    expect(offline.viewModel.state).toBe(SplashState.error);
    expect(offline.viewModel.model.failure?.message).toBe('Нет сети');

    // With `showError: false` the same step is skipped instead, and the app opens despite the
    // failed check.
    const exhausted = splash({ priority: failure(new ApiException({ message: 'x', statusCode: 500, showError: false })) });
    await exhausted.start({ isAuthorized: true, isAfterLogin: true });
    expect(exhausted.log.at(-1)).toBe('home:main');
  });

  it.each([
    ['never answered, not granted', false, false, true],
    ['granted by the system', false, true, false],
    ['answered once', true, false, false],
  ])('when the notification page was %s (%s, %s) the page shows: %s', async (_case, showed, granted, asks) => {
    const { viewModel, log, start } = splash({ showedNotificationPage: showed, permissionGranted: granted });
    await start({ isAuthorized: true, isAfterLogin: true });
    expect(viewModel.state === SplashState.notificationInfo).toBe(asks);
    // The page halts the decision until its button is pressed, so the priority check runs exactly
    // in the cases where the page does not show.
    expect(log.includes('priority-check')).toBe(!asks);
  });

  it('the notification page asks, remembers the answer and opens the app without a priority check', async () => {
    const { viewModel, log, controller, start } = splash({ showedNotificationPage: false });
    await start({ isAuthorized: true, isAfterLogin: true });
    // Called without moving the clock: in the `notificationInfo` state the animation has already
    // been dealt with and is not played again before the app opens.
    await viewModel.tryInitializePushNotificationsAndOpenApp(controller);
    expect(log.slice(-3)).toEqual(['permission', 'page-answered', 'home:main']);
    expect(log).not.toContain('priority-check');
  });

  it.each([
    ['the main tab on a start, before the animation', { afterRegister: undefined }, 'main', 1, 'home:main'],
    ['the lessons tab after a registration, which has no animation', { afterRegister: true }, 'lessons', 0, 'home:lessons'],
  ])('asks for the code of %s, then opens it', async (_, request, tab, vibrations, opened) => {
    const { log, prepared, deps, start } = splash();
    const done = start(request);
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // The 0 is the number of vibrations at the time of the request. In the first case one
    // vibration follows later, so the zero shows that the tab was asked for before the animation.
    expect(prepared).toEqual([[tab, 0]]);
    expect(deps.haptics.vibrate).toHaveBeenCalledTimes(vibrations);
    expect(log.at(-1)).toBe(opened);
  });

  it('counts the start screen buttons as they are tapped', async () => {
    const { viewModel, log } = splash();
    // Neither button needs a decision to have run first. Each logs its navigation before its
    // metric.
    await viewModel.entryScreenToTryFree();
    await viewModel.entryScreenToHaveAccount();
    expect(log).toEqual(['register', 'metric:entryScreenToTryFree', 'login', 'metric:entryScreenToHaveAccount']);
  });
});

describe('what waits for the first screen', () => {
  it("is let go once a guest's texts have faded in after the animation, and once a signed-in start has opened the app", async () => {
    const guest = splash({ signedIn: false });
    const done = guest.start();
    // By 2200 ms the start itself has settled, but the texts are still fading in, so the release
    // must wait for the next 300 ms.
    await vi.advanceTimersByTimeAsync(2200);
    await done;
    expect(guest.deps.firstScreenShown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(guest.deps.firstScreenShown).toHaveBeenCalledTimes(1);

    const pupil = splash();
    const opened = pupil.start();
    await vi.advanceTimersByTimeAsync(2200);
    await opened;
    expect(pupil.deps.firstScreenShown).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks in one sequence, so the two orders can be compared:
    // the release must come after the home screen was opened.
    expect(pupil.deps.firstScreenShown.mock.invocationCallOrder[0]).toBeGreaterThan(pupil.deps.router.goToHomeScreen.mock.invocationCallOrder[0]!);
  });

  it('asks for the code of the whole signed-in start beside the technical check, before its answer', async () => {
    const { deps, log, start } = splash();
    let answer!: (blocked: boolean) => void;
    // Keeps the technical check open, so whatever has happened by the next expectations did not
    // wait for its answer.
    deps.technicalStub.checkIsBlockedAllModules.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const done = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.loadSignedInStartCode).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    answer(false);
    await vi.advanceTimersByTimeAsync(2200);
    await done;
    // An index above 0 proves two things: the refresh took place, as a missing entry would give
    // -1, and something was logged before it.
    expect(log.indexOf('refresh')).toBeGreaterThan(0);
  });
});

describe('an answer that comes late', () => {
  it.each([
    [
      'the programme check, after a sign-out',
      (setup: ReturnType<typeof splash>, release: () => void) => {
        setup.viewModel.signedOut();
        release();
      },
    ],
    [
      'the programme check, after a second start',
      (setup: ReturnType<typeof splash>, release: () => void) => {
        // The newer start's own check stays pending for good, so it cannot open the app itself.
        // Any opening seen below could only come from the older start.
        setup.deps.useCase.checkIsPrioritySelected.mockImplementation(async () => new Promise<never>(() => undefined));
        void setup.start();
        release();
      },
    ],
  ])('opens nothing: %s', async (_case, move) => {
    const setup = splash();
    let answer!: (result: Result<PrioritySelectedEntity>) => void;
    // Applies to the first call only, leaving the default fake for later ones unless a case
    // replaces it.
    setup.deps.useCase.checkIsPrioritySelected.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const done = setup.start();
    await vi.advanceTimersByTimeAsync(0);
    // Makes sure the request is in flight before the case moves on; otherwise the answer would not
    // be a late one.
    expect(setup.deps.useCase.checkIsPrioritySelected).toHaveBeenCalledTimes(1);
    move(setup, () => answer(success({ prioritySelected: true, individualProgramIsEmpty: false })));
    // Longer than the wait and the animation together, so an opening that was merely delayed would
    // show up as well.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(setup.deps.router.goToHomeScreen).not.toHaveBeenCalled();
    // `openApp` prepares the tab before it animates, so this shows that it was not even entered.
    expect(setup.deps.router.prepareHomeScreen).not.toHaveBeenCalled();
    expect(setup.deps.haptics.vibrate).not.toHaveBeenCalled();
  });

  it("signs nobody in to the marketing client with a profile answered after the pupil's sign-out", async () => {
    const { viewModel, deps, start } = splash();
    let answer!: (profile: Result<{ id: number; phone: string }>) => void;
    deps.profileUseCase.fetchProfile.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited, since only the effect of the late profile matters here.
    void start();
    await vi.advanceTimersByTimeAsync(0);
    viewModel.signedOut();
    answer(success({ id: 1001, phone: '+7 900 123-45-67' }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(deps.mindbox.authorize).not.toHaveBeenCalled();
  });

  it("lets an older start's token refresh, answered after a newer start began, go no further", async () => {
    const setup = splash();
    let refreshed!: (signedIn: boolean) => void;
    setup.deps.authSelector.checkAuthorized.mockImplementationOnce(() => new Promise((resolve) => (refreshed = resolve)));
    const older = setup.start();
    await vi.advanceTimersByTimeAsync(0);
    // The older start has already used up the first one-time answer, so this one goes to the newer
    // start, which finds no session.
    setup.deps.authSelector.checkAuthorized.mockImplementationOnce(async () => false);
    const newer = setup.start();
    await vi.advanceTimersByTimeAsync(0);
    // Had it been accepted, this answer would lead on to the goals and the home screen; the start
    // screen chosen by the newer start must stay.
    refreshed(true);
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all([older, newer]);
    expect(setup.viewModel.state).toBe(SplashState.startScreen);
    expect(setup.deps.goalsFacade.fetchData).not.toHaveBeenCalled();
    expect(setup.deps.router.goToHomeScreen).not.toHaveBeenCalled();
  });
});
