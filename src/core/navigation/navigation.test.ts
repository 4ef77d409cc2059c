import { describe, expect, it, vi } from 'vitest';
import { MetricsRouteObserver } from '@/core/observers/metrics-route-observer';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import type { MetricsNavigationEvent } from '@/core/service/metrics/metrics-events';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { NavigationRoute, NavigationRouteHelper } from './navigation-route';
import { NavigationService } from './navigation-service';
import { NavigatorKey } from './navigator-key';
import { PageRoute, type RouteSettings } from './page-route';
import { RouteArguments } from './route-arguments';
import { StackNavigator } from './stack-navigator';

class LessonArguments extends RouteArguments {
  constructor(readonly id: number) {
    super();
  }
  protected get props() {
    return [this.id];
  }
}

const DIALOG = '(dialog)';

function setUp() {
  const routeObserver = new AppRouteObserver();
  const fired: MetricsNavigationEvent[] = [];
  const bus: IMetricsBus = { fire: (event) => void fired.push(event as MetricsNavigationEvent), on: vi.fn() };
  // Only names the app knows get routes; "/nowhere" gets none.
  const generate = (settings: RouteSettings) => (settings.name === '/nowhere' ? undefined : new PageRoute(settings, () => null, { transitionMs: 0 }));
  const navigator = new StackNavigator({
    onGenerateRoute: generate,
    observers: [routeObserver, new MetricsRouteObserver(bus)],
  });
  const key = new NavigatorKey();
  key.attach(navigator);
  const service = new NavigationService(key);
  navigator.pushInitial('/home');
  fired.length = 0;
  const names = () => navigator.entries.map((entry) => entry.route.name);
  const dialog = () => navigator.push(new PageRoute({}, () => DIALOG, { opaque: false, transitionMs: 0 }));
  return { navigator, service, routeObserver, fired, names, dialog };
}

describe('route names', () => {
  it.each([
    [NavigationRoute.splashScreen, '/'],
    [NavigationRoute.lessonView, '/lessonView'],
    [NavigationRoute.home, '/home'],
  ])('%s is named %s', (route, name) => {
    expect(NavigationRouteHelper.routeName(route)).toBe(name);
    expect(NavigationRouteHelper.fromRouteName(name)).toBe(route);
  });
});

describe('NavigationService over a stack navigator', () => {
  it('resolves a push with the value the route is popped with', async () => {
    const { service, names } = setUp();
    const result = service.goTo<string>('/lessonView');
    expect(names()).toEqual(['/home', '/lessonView']);
    service.goBack('done');
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['/home']);
  });

  it('replaces the top, replaces everything, and returns to a named route with new arguments', async () => {
    const { service, names, navigator } = setUp();
    void service.goTo('/store');
    void service.goTo('/subjectEdit');
    const replaced = service.replaceTop('/ratePlan');
    expect(names()).toEqual(['/home', '/store', '/ratePlan']);

    void service.removeAndReplaceUntilAndPush('/store', new LessonArguments(2));
    expect(names()).toEqual(['/home', '/store']);
    expect(navigator.topRoute?.arguments).toEqual(new LessonArguments(2));
    await expect(replaced).resolves.toBeUndefined();

    await service.replaceAll('/authSelector');
    expect(names()).toEqual(['/authSelector']);
  });

  it('goes back only where it can, and tolerates an unmounted navigator', () => {
    const { service, names } = setUp();
    expect(service.goBackIfCan()).toBe(false);
    expect(names()).toEqual(['/home']);

    const unmounted = new NavigationService(new NavigatorKey());
    expect(() => {
      void unmounted.goTo('/lessonView');
      unmounted.goBack();
      unmounted.goToFirst();
    }).not.toThrow();
    expect(unmounted.canGoBack()).toBe(false);
    expect(unmounted.goBackIfCan()).toBe(false);
  });

  it('lets a guarded route refuse the back action, even as the last route', () => {
    const { service, navigator, names } = setUp();
    const onPopInvoked = vi.fn();
    navigator.topRoute?.popGuards.add({ canPop: false, onPopInvoked });
    expect(service.goBackIfCan()).toBe(true);
    expect(names()).toEqual(['/home']);
    expect(onPopInvoked).toHaveBeenCalledWith(false);
  });

  it('pushes goToRoot on the outermost navigator and gives nothing for unknown names', async () => {
    const { navigator, names } = setUp();
    const nestedKey = new NavigatorKey();
    const nested = new StackNavigator({ onGenerateRoute: () => undefined, parent: navigator });
    nestedKey.attach(nested);
    void new NavigationService(nestedKey).goToRoot('/lessonView');
    expect(names()).toEqual(['/home', '/lessonView']);
    await expect(new NavigationService(nestedKey).goTo('/nowhere')).resolves.toBeUndefined();
  });

  it('closes a route below the top with its result and leaves the routes above it', async () => {
    const { navigator, names, service } = setUp();
    const below = new PageRoute({}, () => DIALOG, { opaque: false, transitionMs: 0 });
    const result = navigator.push<boolean>(below);
    void service.goTo('/lessonView');
    expect(navigator.removeRoute(below, false)).toBe(true);
    await expect(result).resolves.toBe(false);
    expect(names()).toEqual(['/home', '/lessonView']);
    expect(navigator.removeRoute(below, true)).toBe(false);
    expect(navigator.removeRoute(navigator.entries[0]!.route)).toBe(true);
    expect(names()).toEqual(['/lessonView']);
    expect(navigator.removeRoute(navigator.entries[0]!.route)).toBe(false);
  });

  it('keeps the newest nested service for a name', () => {
    const { service } = setUp();
    const first = service.generateForRoute('/home');
    const second = service.generateForRoute('/home');
    service.removeForRoute('/home', first);
    expect(service.nestedFor('/home')).toBe(second);
    service.removeForRoute('/home', second);
    expect(service.nestedFor('/home')).toBeUndefined();
  });
});

describe('a route table that fills after the first screen', () => {
  it('pushes a route the table lacks once its rows arrive, and the known ones at once', async () => {
    const routeObserver = new AppRouteObserver();
    const known = new Set(['/home']);
    let arrive!: () => void;
    const rowsArrived = new Promise<void>((done) => (arrive = done));
    const generate = (settings: RouteSettings) => {
      const route = () => (known.has(settings.name ?? '') ? new PageRoute(settings, () => null, { transitionMs: 0 }) : undefined);
      return route() ?? rowsArrived.then(route);
    };
    const navigator = new StackNavigator({ onGenerateRoute: generate, observers: [routeObserver] });
    const key = new NavigatorKey();
    key.attach(navigator);
    const service = new NavigationService(key);
    const names = () => navigator.entries.map((entry) => entry.route.name);

    // The initial route waits too: a cold start on a later screen.
    navigator.pushInitial('/lessonView');
    service.goTo('/home');
    expect(names()).toEqual(['/home']);
    const closed = service.goTo<string>('/store');
    void service.replaceAll('/support');

    known.add('/lessonView').add('/store').add('/support');
    arrive();
    await vi.waitFor(() => expect(names()).toEqual(['/support']));
    expect(routeObserver.currentScreen?.name).toBe('/support');
    // The waiting push resolves as any push does once its route is closed.
    await expect(closed).resolves.toBeUndefined();
    // A name the full table lacks still gets nothing.
    await expect(service.goTo('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/support']);
  });
});

describe('AppRouteObserver', () => {
  it('counts each lesson view it saw opened, and ignores dialogs', () => {
    const { service, routeObserver, dialog } = setUp();
    void service.goTo('/lessonView', { arguments: new LessonArguments(1) });
    void service.goTo('/lessonView', { arguments: new LessonArguments(2) });
    void dialog();
    expect(routeObserver.screens.map((route) => route.name)).toEqual(['/home', '/lessonView', '/lessonView']);
    expect(routeObserver.isCurrentArgument(new LessonArguments(2))).toBe(true);

    service.goBack(); // the dialog
    service.goBack();
    expect(routeObserver.isOpened).toBe(true);
    expect(routeObserver.isCurrentArgument(new LessonArguments(1))).toBe(true);
  });

  it('forgets the screens that replaceAll or a removal from the middle closed', async () => {
    const { navigator, service, routeObserver } = setUp();
    const popped: (string | undefined)[] = [];
    routeObserver.popStream.subscribe(({ route }) => popped.push(route.name));
    void service.goTo('/lessonView');
    await service.replaceAll('/authSelector');
    expect(routeObserver.screens.map((route) => route.name)).toEqual(['/authSelector']);
    expect(routeObserver.isCurrentScreen(NavigationRoute.authSelector)).toBe(true);
    expect(routeObserver.isOpened).toBe(false);

    void service.goTo('/lessonView');
    void service.goTo('/store');
    navigator.removeRoute(navigator.entries[1]!.route);
    expect(routeObserver.screens.map((route) => route.name)).toEqual(['/authSelector', '/store']);
    expect(routeObserver.isOpened).toBe(false);
    service.goBack();
    expect(routeObserver.screens.map((route) => route.name)).toEqual(['/authSelector']);
    expect(popped).toEqual(['/store']);
  });

  it('streams the uncovered route on a pop and the new one on a replace', () => {
    const { service, routeObserver } = setUp();
    const seen: (string | undefined)[] = [];
    routeObserver.routeStream.subscribe((route) => seen.push(route?.name));
    void service.goTo('/store');
    void service.replaceTop('/ratePlan');
    service.goBack();
    expect(seen).toEqual(['/store', '/ratePlan', '/home']);
  });
});

describe('MetricsRouteObserver', () => {
  it('reports pushed screens with the screen below, and nothing for pops, replacements or unnamed routes', () => {
    const { service, fired, dialog } = setUp();
    void service.goTo('/');
    void dialog();
    service.goBack();
    void service.replaceTop('/lessonView');
    void service.goTo('/home/main'); // a tab root is not a screen of its own

    expect(fired.map((event) => [event.route, event.previousRoute])).toEqual([[NavigationRoute.splashScreen, NavigationRoute.home]]);
  });
});
