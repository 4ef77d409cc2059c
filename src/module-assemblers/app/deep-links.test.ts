/*
 * Tests deep links from the incoming address to the resulting navigation stack, using the link
 * rules that the assembled app's features registered. `setUp` joins a real link source, provider,
 * handler and navigator; only the pages, the error sink and the external opener are fakes. A test
 * opens a link or calls the handler, lets pending work finish, and compares the stack's route
 * names and arguments. The later groups cover links held back for a guest, and the reverse
 * direction, in which a screen gives the address that reopens it after a reload.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import type { IAppEvent } from '@/core/logger/app-event';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { NavigationService } from '@/core/navigation/navigation-service';
import { NavigatorKey } from '@/core/navigation/navigator-key';
import { PageRoute } from '@/core/navigation/page-route';
import { StackNavigator } from '@/core/navigation/stack-navigator';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import { LinkCredentialsToken } from '@/features/auth/domain/link-credentials';
import { SplashRouter } from '@/features/splash/navigation/splash-router';
import { HomeworkScoresArguments } from '@/features/homework/homework-scores/navigation/homework-scores-arguments';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';
import { SubscriptionProlongPageArguments } from '@/features/subscriptions/navigation/subscription-prolong-page-arguments';
import { AppLinkHandler } from '@/core/deeplinks/app-link-handler';
import { AuthEvent } from '@/core/observers/auth-observer-service';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { DeepLinksProvider } from '@/core/deeplinks/deep-links-provider-impl';
import { WebIncomingLinks } from '@/core/deeplinks/incoming-links';
import { parseLink } from '@/core/deeplinks/link-uri';
import { screenAddressOf } from '@/core/deeplinks/screen-address';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { assembledApp } from '../../../tests/assembled-app';

/**
 * Assembled once and shared by all tests here; they take the link registry and the credentials
 * holder from it, while `setUp` makes a new navigator and handler each time.
 */
let app: DependencyInjector;
beforeAll(async () => {
  app = await assembledApp();
});

/** The link handling of the core over the rules every feature registered. */
function setUp(launchLink = '', { session, initial = '/home' }: { session?: { signedIn: boolean }; initial?: string } = {}) {
  // One observer is given to both the navigator and the handler, so the handler learns of the
  // routes this navigator shows.
  const routeObserver = new AppRouteObserver();
  const navigator = new StackNavigator({
    // Pages draw nothing and change without a transition: the tests look at the stack, not the
    // screen.
    onGenerateRoute: (settings) => new PageRoute(settings, () => null, { transitionMs: 0 }),
    observers: [routeObserver],
  });
  const key = new NavigatorKey();
  key.attach(navigator);
  // The key is attached and the observer is in place before the first route is pushed, so that
  // route is observed too.
  navigator.pushInitial(initial);
  const errors: unknown[] = [];
  const appEvent: IAppEvent = { error: (error) => void errors.push(error), send: vi.fn(), addLogger: vi.fn() };
  const credentials = app.get(LinkCredentialsToken);
  // Without a `session` option the handler gets no session check at all. With one, the closure
  // reads `signedIn` on each call, so a test can sign the pupil in by changing the object it
  // passed.
  const hasSession = session && (async () => session.signedIn);
  // The undefined argument is where the app passes its wait for the assemblies that load later;
  // `app` stands ready before any test runs.
  const handler = new AppLinkHandler(new NavigationService(key), routeObserver, appEvent, app.get(DeepLinkRegistryToken), undefined, hasSession);
  const incoming = new WebIncomingLinks(launchLink ? `?link=${encodeURIComponent(launchLink)}` : '');
  const openExternal = vi.fn(async () => true);
  const provider = new DeepLinksProvider(appEvent, incoming, handler, openExternal);
  // A function, so that each call reads the stack as it is then, from the bottom entry to the top
  // one.
  const stack = () => navigator.entries.map((entry) => [entry.route.name, entry.route.arguments]);
  return { provider, incoming, navigator, key, routeObserver, errors, credentials, openExternal, stack, handler };
}

/**
 * The shell as a link opens it, with false as the second argument. The start-up's own shell
 * carries true there, which lets the tests tell whether a link has replaced it.
 */
const home = (tab: HomeTab) => ['/home', new HomePageArguments(tab, false)];
/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers; the tests
 * with fake timers advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const lesson15 = ['/lessonView', new LessonViewPageArguments(15, undefined, false, false)];

describe('links that open the app while it runs', () => {
  it.each([
    ['zelvano://lessons/15', [home(HomeTab.lessons), lesson15]],
    // A link means its first two segments: what follows, and any query, changes nothing.
    ['zelvano://lessons/15/x', [home(HomeTab.lessons), lesson15]],
    ['zelvano://lessons/15/20', [home(HomeTab.lessons), lesson15]],
    ['https://zelvano.ru/lessons/15/some-slug', [home(HomeTab.lessons), lesson15]],
    ['zelvano://lessons/15?sub=20', [home(HomeTab.lessons), lesson15]],
    ['https://zelvano.ru/lessons/15?sub=20', [home(HomeTab.lessons), lesson15]],
    ['zelvano://homework/7/8', [home(HomeTab.homework), ['/homeworkView', new HomeworkViewArguments(7, true, undefined, false, false)]]],
    ['zelvano://homework/7', [home(HomeTab.homework), ['/homeworkView', new HomeworkViewArguments(7, true, undefined, false, false)]]],
    ['https://zelvano.ru/homework/7', [home(HomeTab.homework), ['/homeworkView', new HomeworkViewArguments(7, true, undefined, false, false)]]],
    ['zelvano://documents', [home(HomeTab.main), ['/profile', undefined], ['/documents', undefined]]],
    ['zelvano://subscriptionRenewal/3', [home(HomeTab.main), ['/subscriptionProlong', new SubscriptionProlongPageArguments(3)]]],
    // The web build's way back from the payment page: the list stays under the renewal.
    [
      'zelvano://subscriptionRenewalFromList/3',
      [home(HomeTab.main), ['/subscriptionList', undefined], ['/subscriptionProlong', new SubscriptionProlongPageArguments(3)]],
    ],
  ])('%s opens the shell on its tab and the screens over it', async (link, expected) => {
    const { provider, incoming, stack } = setUp();
    // Awaited first, so the listener is in place before the link arrives.
    await provider.configureMessagingListeners();
    incoming.open(link);
    await settle();
    // The initial /home had no arguments and is gone from the expected stack: the link put its own
    // shell underneath instead of adding a second one.
    expect(stack()).toEqual(expected);
  });

  it.each([
    ['zelvano://lessons', [['/home', undefined], home(HomeTab.lessons)]],
    ['zelvano://news', [['/home', undefined], home(HomeTab.main)]],
    [
      'zelvano://register',
      [
        ['/home', undefined],
        ['/phoneRegister', undefined],
      ],
    ],
    [
      'zelvano://auth',
      [
        ['/home', undefined],
        ['/authSelector', undefined],
      ],
    ],
  ])('%s opens its screen over the current ones', async (link, expected) => {
    const { provider, incoming, stack } = setUp();
    await provider.configureMessagingListeners();
    incoming.open(link);
    await settle();
    // These links leave the initial shell, with its undefined arguments, at the bottom and add one
    // entry above it.
    expect(stack()).toEqual(expected);
  });

  // Ids must be positive whole numbers that a JavaScript number holds exactly. 9007199254740993 is
  // 2^53 + 1 and would round to ...992, and 400 nines would become Infinity.
  it.each([
    'zelvano://subscriptionRenewal',
    'zelvano://subscriptionRenewalFromList',
    'zelvano://lessons/abc',
    'zelvano://lessons/0',
    'zelvano://lessons/-5',
    'zelvano://homework/9007199254740993',
    `zelvano://lessons/${'9'.repeat(400)}`,
    'zelvano://lessons/1.5',
  ])('%s is reported and opens nothing', async (link) => {
    const { handler, errors, stack } = setUp();
    const path = `/${parseLink(link).host}${parseLink(link).path}`;
    await expect(handler.handleLinkWithNavigator(path, false, {})).resolves.toBe(false);
    expect(errors).toHaveLength(1);
    expect(stack()).toEqual([['/home', undefined]]);
  });

  it('gives false without a route and true without navigating when the screen is already on top', async () => {
    const { handler, navigator, stack } = setUp();
    // The bare path names no screen, so the handler reports it as not handled.
    await expect(handler.handleLinkWithNavigator('/', false, {})).resolves.toBe(false);
    // Puts the very screen on top, with equal arguments, that the link would open; the stack then
    // stays at two entries.
    navigator.pushNamed('/lessonView', new LessonViewPageArguments(15, undefined, false, false));
    await expect(handler.handleLinkWithNavigator('/lessons/15', false, {})).resolves.toBe(true);
    expect(stack()).toHaveLength(2);
  });
});

describe('DeepLinksProvider', () => {
  it('opens the launch link once the splash has routed, over the screen it chose', async () => {
    const { provider, navigator, stack } = setUp('zelvano://lessons/15');
    // Leaves the splash as the only entry, as at a real start.
    navigator.pushNamedAndRemoveAll('/');
    // Not awaited, because the launch link waits for a route that the test pushes only further
    // down.
    void provider.configureMessagingListeners();
    await settle();
    expect(stack()).toEqual([['/', undefined]]);

    navigator.pushNamedAndRemoveAll('/home', new HomePageArguments(HomeTab.main, true));
    await settle();
    // The shell chosen by the splash was on the main tab with true; the link has exchanged it for
    // the lessons tab with false.
    expect(stack()).toEqual([home(HomeTab.lessons), ['/lessonView', new LessonViewPageArguments(15, undefined, false, false)]]);
  });

  it('opens the launch link after 5 seconds when the splash never routes', async () => {
    // Installed before the provider starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { provider, navigator, stack } = setUp('zelvano://lessons/15');
      navigator.pushNamedAndRemoveAll('/');
      void provider.configureMessagingListeners();
      await vi.advanceTimersByTimeAsync(4_900);
      expect(stack()).toEqual([['/', undefined]]);
      // 4900 ms and 200 ms make 5100 ms, just past the limit of 5 seconds.
      await vi.advanceTimersByTimeAsync(200);
      expect(stack()).toEqual([home(HomeTab.lessons), ['/lessonView', new LessonViewPageArguments(15, undefined, false, false)]]);
    } finally {
      // Restored even when an expectation fails, or `settle` in the following tests would wait on
      // a clock that nobody moves.
      vi.useRealTimers();
    }
  });

  it.each([
    ['home', (router: SplashRouter) => router.goToHomeScreen()],
    ['lesson list', (router: SplashRouter) => router.goToLessonList()],
    ['priority subject', (router: SplashRouter) => router.goToPrioritySubjectScreen()],
  ])('keeps the linked screens when a slow start-up routes to the %s after the link opened', async (_, route) => {
    vi.useFakeTimers();
    try {
      const { provider, navigator, key, routeObserver, stack } = setUp('zelvano://lessons/15');
      navigator.pushNamedAndRemoveAll('/');
      // Works on the same navigator and observer as the link handler, so it can notice that the
      // splash has left the stack.
      const router = new SplashRouter(new NavigationService(key), routeObserver);
      void provider.configureMessagingListeners();
      await vi.advanceTimersByTimeAsync(5_100);
      // At 5100 ms the link has already replaced the splash. Routing now must change nothing, or
      // the pupil would lose the linked screen.
      await route(router);
      expect(stack()).toEqual([home(HomeTab.lessons), ['/lessonView', new LessonViewPageArguments(15, undefined, false, false)]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the splash still routes while it is on the stack', async () => {
    const { navigator, key, routeObserver, stack } = setUp();
    navigator.pushNamedAndRemoveAll('/');
    navigator.pushNamed('/profile');
    await new SplashRouter(new NavigationService(key), routeObserver).goToLessonList();
    // The splash was still there below /profile, so its routing clears both entries and leaves one
    // shell, marked true as the start-up's own.
    expect(stack()).toEqual([['/home', new HomePageArguments(HomeTab.lessons, true)]]);
  });

  it('handles a link given to the first call once, not again from the pending slot', async () => {
    const { provider, stack } = setUp();
    // The link comes with the first call, before any listener has been configured.
    void provider.processBackgroundMessage({ uri: 'zelvano://profile' });
    await settle();
    // A call without a message looks for a pending link. False shows that the first call left none
    // behind.
    await expect(provider.processBackgroundMessage()).resolves.toBe(false);
    expect(stack().filter(([name]) => name === '/profile')).toHaveLength(1);
  });

  it('opens a link of another scheme outside the app after start', async () => {
    const { provider, openExternal, stack } = setUp();
    await provider.configureMessagingListeners();
    // A web address of another host counts as handled once it has been passed to the external
    // opener; the app's own stack stays as it was.
    await expect(provider.processBackgroundMessage({ uri: 'https://example.org/news' })).resolves.toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://example.org/news');
    expect(stack()).toEqual([['/home', undefined]]);
  });

  // The scheme has to match as a whole: one case only begins with the app's scheme and another
  // only ends with it. Neither these nor the other schemes listed go to the external opener,
  // unlike a web address.
  it.each(['zelvanofake://lessons/15', 'myzelvano://profile', 'javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd'])(
    'opens nothing for %s after start',
    async (uri) => {
      const { provider, openExternal, stack } = setUp();
      await provider.configureMessagingListeners();
      await expect(provider.processBackgroundMessage({ uri })).resolves.toBe(false);
      expect(openExternal).not.toHaveBeenCalled();
      expect(stack()).toEqual([['/home', undefined]]);
    },
  );

  it('routes a link of its own scheme in the app after start', async () => {
    const { provider, openExternal, stack } = setUp();
    await provider.configureMessagingListeners();
    // Upper case on purpose: a link's scheme is compared without regard to case.
    void provider.processBackgroundMessage({ uri: 'ZELVANO://lessons/15' });
    await settle();
    expect(openExternal).not.toHaveBeenCalled();
    expect(stack()).toEqual([home(HomeTab.lessons), ['/lessonView', new LessonViewPageArguments(15, undefined, false, false)]]);
  });

  it('signs in from a link with credentials without putting them into the route, then opens the route', async () => {
    vi.useFakeTimers();
    try {
      const { handler, credentials, stack, errors } = setUp();
      // Not awaited, since the handler waits on the fake clock that the test moves below.
      const done = handler.handleLinkWithNavigator('/profile', false, { login: ' pupil ', password: 'secret' });
      await vi.advanceTimersByTimeAsync(0);
      // The sign-in screen takes the place of the whole stack, and the requested route is not yet
      // on it.
      expect(stack()).toEqual([['/authSelector', expect.anything()]]);
      expect(JSON.stringify(stack())).not.toContain('secret');
      // The credentials travel through the shared holder instead of the route arguments, and the
      // login keeps its surrounding spaces.
      expect(credentials.take()).toEqual({ login: ' pupil ', password: 'secret' });

      await vi.advanceTimersByTimeAsync(5000);
      // Nobody signs in during this test. After 5 seconds that is reported once, and the requested
      // screen is opened all the same.
      expect(errors).toHaveLength(1);
      expect(stack().map(([name]) => name)).toEqual(['/home', '/profile']);
      void done;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('links met without a session', () => {
  const signIn = (handler: AppLinkHandler, session: { signedIn: boolean }, userId: string) => {
    // Changed before the event is sent, so a session check made in answer to the event already
    // finds the pupil signed in.
    session.signedIn = true;
    handler.onAuthEvent({ event: AuthEvent.userLoggedIn, userId });
  };

  it.each([
    ['zelvano://lessons/15', [home(HomeTab.lessons), lesson15]],
    ['zelvano://homework/502', [home(HomeTab.homework), ['/homeworkView', new HomeworkViewArguments(502, true, undefined, false, false)]]],
    ['zelvano://profile', [home(HomeTab.main), ['/profile', undefined]]],
  ])('keep the guest on the start screen for %s, and open it once the sign-in reaches the shell', async (link, expected) => {
    const session = { signedIn: false };
    const { provider, incoming, handler, navigator, stack } = setUp('', { session, initial: '/onboarding' });
    await provider.configureMessagingListeners();
    incoming.open(link);
    await settle();
    // The link is held and leaves no trace on the stack while there is no session.
    expect(stack()).toEqual([['/onboarding', undefined]]);

    signIn(handler, session, '1001');
    // Signing in alone does not release the link: with the splash on top it still waits, and it
    // opens when /home arrives.
    navigator.pushNamed('/splash');
    await settle();
    expect(stack().map(([name]) => name)).toEqual(['/onboarding', '/splash']);
    navigator.pushNamedAndRemoveAll('/home', new HomePageArguments(HomeTab.main, true));
    await settle();
    expect(stack()).toEqual(expected);
  });

  it('opens the sign-in and registration screens for a guest at once', async () => {
    const { handler, stack } = setUp('', { session: { signedIn: false }, initial: '/onboarding' });
    void handler.handleLinkWithNavigator('/auth', false, {});
    await settle();
    // These screens need no session, so the link is not held and opens over the onboarding.
    expect(stack().map(([name]) => name)).toEqual(['/onboarding', '/authSelector']);
  });

  it.each([
    ['another pupil', '1002', []],
    ['the same pupil', '1001', [lesson15]],
  ])('drops or opens a held link when %s signs in after a sign-out', async (_, userId, linked) => {
    const session = { signedIn: false };
    const { handler, navigator, stack } = setUp('', { session, initial: '/onboarding' });
    // Tells the handler who was signed in before the link came. The held link then opens for pupil
    // 1001 and is dropped for 1002.
    handler.onAuthEvent({ event: AuthEvent.userLoggedOut, previousUserId: '1001' });
    await handler.handleLinkWithNavigator('/lessons/15', false, {});
    signIn(handler, session, userId);
    navigator.pushNamedAndRemoveAll('/home', new HomePageArguments(HomeTab.main, true));
    await settle();
    // Leaves out the bottom entry, as the shell differs between the cases: the start-up's own when
    // the link is dropped, the link's when it opens.
    expect(stack().slice(1)).toEqual(linked);
  });

  it('a later link wins over a launch link still waiting for the start-up to route', async () => {
    const { provider, incoming, navigator, stack } = setUp('zelvano://homework/501');
    navigator.pushNamedAndRemoveAll('/');
    void provider.configureMessagingListeners();
    await settle();
    // Arrives while the homework link is still waiting for the splash to route, and takes its
    // place.
    incoming.open('zelvano://lessons/15');
    await settle();
    navigator.pushNamed('/home', new HomePageArguments(HomeTab.main, true));
    await settle();
    // The homework screen must not appear at any depth, not merely be covered by the lesson.
    expect(stack().map(([name]) => name)).not.toContain('/homeworkView');
    expect(stack()).toContainEqual(lesson15);
  });
});

/** The results of a homework, as its screen hands them over. */
const scoresOf = (submissionId: number) =>
  new HomeworkScoresArguments({ submissionId, isTimeOver: false, wasCompletedInThisHomework: false, hasDifficultTasks: false, hasManualCheck: false });

describe('the address of a screen, for a reload', () => {
  // Flags that only tell how the pupil came are left out of the address. In the lesson arguments
  // the first number is the lesson shown and the second its main lesson: 606 with 605 gives
  // /lessons/605?sub=606, while 15 with 15 gives plain /lessons/15. Undefined means the screen has
  // no address to reload from.
  it.each([
    ['/lessonView', new LessonViewPageArguments(15, undefined, false, false), '/lessons/15'],
    ['/homeworkView', new HomeworkViewArguments(501, true, undefined, false, false), '/homework/501'],
    ['/documents', undefined, '/documents'],
    ['/subscriptionProlong', new SubscriptionProlongPageArguments(3), '/subscriptionRenewal/3'],
    ['/home', new HomePageArguments(HomeTab.lessons, false), '/lessons'],
    ['/home', new HomePageArguments(HomeTab.schedule, false), '/schedule'],
    ['/home', new HomePageArguments(HomeTab.main, false), '/'],
    // Opened from today's plan or a list: how the pupil came is no part of the screen a link rebuilds.
    ['/lessonView', new LessonViewPageArguments(15, 15, false, true), '/lessons/15'],
    ['/lessonView', new LessonViewPageArguments(15, undefined, true, false), '/lessons/15'],
    ['/homeworkView', new HomeworkViewArguments(501, false, undefined, false, true), '/homework/501'],
    ['/homeworkView', new HomeworkViewArguments(501, false, NavigationRoute.lessonView, false, false), '/homework/501'],
    // A sub-lesson among its main lesson's tabs, and the results a sent or checked homework turns into.
    ['/lessonView', new LessonViewPageArguments(606, 605, false, true), '/lessons/605?sub=606'],
    ['/homeworkScores', scoresOf(505), '/homework/505'],
    ['/homeworkScores', undefined, undefined],
    // With arguments no link gives: a reload could not rebuild it.
    ['/home', new HomePageArguments(HomeTab.main, true), undefined],
    ['/curatorRequest', undefined, undefined],
  ])('%s with %o is %s', (name, args, path) => {
    expect(screenAddressOf(app.get(DeepLinkRegistryToken), name, args)).toBe(path);
  });

  /** Starts the app as a reload of this address does; gives the stack it built and the errors reported. */
  async function launchAt(address: string) {
    // Only the navigator side of this set-up is used. A second handler and provider are made
    // below, with an error sink of their own, so the returned errors belong to this launch alone.
    const { key, stack, routeObserver } = setUp();
    const appEvent = { error: vi.fn(), send: vi.fn(), addLogger: vi.fn() };
    const handler = new AppLinkHandler(new NavigationService(key), routeObserver, appEvent, app.get(DeepLinkRegistryToken));
    // The base merely makes a relative address parseable; only the path and the query are used.
    const url = new URL(address, 'https://app.example');
    void new DeepLinksProvider(appEvent, new WebIncomingLinks(url.search, url.pathname), handler, vi.fn()).configureMessagingListeners();
    // The stack starts at /home, not at the splash, so the launch link has nothing to wait for.
    await settle();
    return { stack: stack(), errors: appEvent.error.mock.calls };
  }

  it.each(['/lessons/15', '/lessons/605?sub=606', '/homework/501', '/documents', '/lessons'])(
    '%s opens the same screen again as the launch link',
    async (address) => {
      const { stack } = await launchAt(address);
      const [name, args] = stack.at(-1) as [string, unknown];
      // Goes full circle: the address opens a screen, and the screen on top must give the same
      // address back.
      expect(screenAddressOf(app.get(DeepLinkRegistryToken), name, args)).toBe(address);
    },
  );

  // The main lesson on its own, with no lesson above it in the second argument: the fallback for a
  // `sub` that cannot be used.
  const lesson605 = ['/lessonView', new LessonViewPageArguments(605, undefined, false, false)];
  // A usable `sub` opens lesson 606 with 605 as its main lesson. Text, an empty value, zero, a
  // negative, a fraction, an oversized number, a broken percent escape and the main lesson's own
  // id all fall back to lesson 605.
  it.each<[string, unknown[]]>([
    ['/lessons/605?sub=606', [home(HomeTab.lessons), ['/lessonView', new LessonViewPageArguments(606, 605, false, false)]]],
    // A query the address form cannot read leaves the main lesson alone.
    ...['abc', '', '0', '-606', '1.5', '605', '9'.repeat(400), '%E0'].map((sub): [string, unknown[]] => [
      `/lessons/605?sub=${sub}`,
      [home(HomeTab.lessons), lesson605],
    ]),
    ['/lessons/605?other=606', [home(HomeTab.lessons), lesson605]],
    // The query belongs to the lesson's address only.
    ['/homework/501?sub=606', [home(HomeTab.homework), ['/homeworkView', new HomeworkViewArguments(501, true, undefined, false, false)]]],
    ['/lessons?sub=606', [home(HomeTab.lessons)]],
    // A tab's address reopens the tab in place of the shell the start chose, never a second shell over it.
    ['/lessons', [home(HomeTab.lessons)]],
    ['/schedule', [home(HomeTab.schedule)]],
    // A link from outside, also one handed in by the page's "link", means only its first two segments.
    [`/?link=${encodeURIComponent('zelvano://lessons/15?sub=20')}`, [home(HomeTab.lessons), lesson15]],
    [`/lessons/605?sub=606&link=${encodeURIComponent('zelvano://lessons/15')}`, [home(HomeTab.lessons), lesson15]],
  ])('the address %s opens %o, reporting nothing', async (address, expected) => {
    const { stack, errors } = await launchAt(address);
    expect(stack).toEqual(expected);
    // A bad query is ignored silently, unlike a bad id in the path, which is reported as an error.
    expect(errors).toEqual([]);
  });

  it('reads no launch link from the bare address', async () => {
    // The main tab's address is also "/", so reloading there leaves the start-up to choose the
    // screen, with no link to follow.
    await expect(new WebIncomingLinks('', '/').getLaunchLink()).resolves.toBeUndefined();
  });
});
