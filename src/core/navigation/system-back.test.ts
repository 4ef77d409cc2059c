/*
 * Checks which navigator answers a back action when a tab navigator is nested in a route of a root
 * navigator, how a popped route with a transition lingers in `leavingEntries`, and how
 * `BrowserBackBridge` reacts to a browser back. The nested cases share one setup, send
 * `handleBack` to the root only and compare the entry names of both stacks. The transition case
 * steps a fake clock, and the bridge case runs on a fake window and history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBackBridge } from './browser-back-bridge';
import { PageRoute, type RouteSettings } from './page-route';
import { StackNavigator } from './stack-navigator';

const page = (settings: RouteSettings) => new PageRoute(settings, () => null, { transitionMs: 0 });
/**
 * Has no name, so `names` lists it as '(sheet)'; the duration matters only where leaving routes
 * are checked.
 */
const sheet = (transitionMs = 0) => new PageRoute({}, () => null, { opaque: false, transitionMs });

/** The root holding a shell that refuses the back action, and a tab navigator drawn inside it. */
function shellWithTab() {
  const root = new StackNavigator({ onGenerateRoute: page });
  root.pushInitial('/home');
  const shell = root.topRoute!;
  shell.popGuards.add({ canPop: false });
  const tab = new StackNavigator({ onGenerateRoute: page, parent: root });
  tab.pushInitial('/home/homework');
  const detach = root.attachNested(shell, tab);
  const names = (navigator: StackNavigator) => navigator.entries.map((entry) => entry.route.name ?? '(sheet)');
  return { root, tab, detach, names };
}

describe('the system back action across nested navigators', () => {
  it('closes a sheet shown over a tab, though the shell around it refuses to pop', () => {
    const { root, tab, names } = shellWithTab();
    const closed = tab.push(sheet());
    expect(root.handleBack()).toBe(true);
    expect(names(tab)).toEqual(['/home/homework']);
    expect(names(root)).toEqual(['/home']);
    // Returned so the runner waits for it: a sheet popped without a result settles its push with
    // undefined.
    return expect(closed).resolves.toBeUndefined();
  });

  it('keeps the app open on a tab with only its root', () => {
    const { root, tab, names } = shellWithTab();
    // `AndroidBackButton` exits the app on a false answer, so true with both stacks unchanged
    // means the action was absorbed.
    expect(root.handleBack()).toBe(true);
    expect([names(root), names(tab)]).toEqual([['/home'], ['/home/homework']]);
  });

  it.each([
    ['a dialog over the whole shell', (root: StackNavigator) => void root.push(sheet())],
    ['a screen pushed over the shell', (root: StackNavigator) => void root.pushNamed('/lessonView')],
  ])('pops %s before the sheet of the tab under it', (_, cover) => {
    const { root, tab, names } = shellWithTab();
    void tab.push(sheet());
    cover(root);
    expect(root.handleBack()).toBe(true);
    expect([names(root), names(tab)]).toEqual([['/home'], ['/home/homework', '(sheet)']]);
  });

  it('forgets a nested navigator once its view has gone', () => {
    const { root, tab, detach } = shellWithTab();
    void tab.push(sheet());
    detach();
    expect(root.handleBack()).toBe(true);
    // The tab's root and its sheet are both still there, so the back action no longer reached the
    // detached navigator.
    expect(tab.entries).toHaveLength(2);
  });
});

describe('a closed route leaving the page', () => {
  afterEach(() => void vi.useRealTimers());

  it('gives way at once to the next route, and its late timer removes no other', () => {
    vi.useFakeTimers();
    const navigator = new StackNavigator({ onGenerateRoute: page });
    navigator.pushInitial('/kit');
    const first = sheet(300);
    void navigator.push(first);
    navigator.pop();
    expect(navigator.leavingEntries.map((entry) => entry.route)).toEqual([first]);

    const second = sheet(300);
    void navigator.push(second);
    expect(navigator.leavingEntries).toEqual([]);
    navigator.pop();
    vi.advanceTimersByTime(100);
    const third = sheet(300);
    void navigator.push(third);
    navigator.pop();
    // The clock now stands at 350 ms. The first two sheets were popped at 0, so their 300 ms are
    // over, while the third was popped at 100 and stays until 400. The next step, to 450, clears
    // it.
    vi.advanceTimersByTime(250);
    expect(navigator.leavingEntries.map((entry) => entry.route)).toEqual([third]);
    vi.advanceTimersByTime(100);
    expect(navigator.leavingEntries).toEqual([]);
  });
});

describe('BrowserBackBridge', () => {
  function fakeBrowser() {
    const target = new EventTarget() as Window;
    const history = {
      state: null as unknown,
      pushState: vi.fn((state: unknown) => void (history.state = state)),
      replaceState: vi.fn((state: unknown) => void (history.state = state)),
      back: vi.fn(),
    };
    // Sets the state before dispatching, as a browser has already moved when popstate fires. A
    // plain `Event` has no `state`, so it is assigned on.
    const goBack = () => {
      history.state = { zelvano: 'base' };
      target.dispatchEvent(Object.assign(new Event('popstate'), { state: history.state }));
    };
    return { target, history, goBack };
  }

  it.each([
    ['the app went back', true],
    ['the app had nothing to go back to', false],
  ])('never leaves the app when %s', (_, handled) => {
    const { target, history, goBack } = fakeBrowser();
    const onBack = vi.fn(() => handled);
    new BrowserBackBridge(history as unknown as History, target).attach(onBack);
    // Drops anything pushed while attaching, so the last assertion sees only what the back action
    // caused.
    history.pushState.mockClear();
    goBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.back).not.toHaveBeenCalled();
    expect(history.pushState).toHaveBeenCalledWith({ zelvano: 'top' }, '', '/');
  });
});
