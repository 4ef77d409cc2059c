import { describe, expect, it, vi } from 'vitest';
import { PageRoute, type RouteSettings } from '@/core/navigation/page-route';
import { StackNavigator } from '@/core/navigation/stack-navigator';
import { ScreenPlace } from './modal-place';

const DIALOG = '/dialog';
const build = (settings: RouteSettings) => new PageRoute(settings, () => null, { transitionMs: 0, opaque: settings.name !== DIALOG });

/** The app's shape: a shell on the root stack, the tab's root in a stack drawn inside the shell. */
function shell() {
  const root = new StackNavigator({ onGenerateRoute: build });
  root.pushInitial('/splash');
  const openTab = () => {
    void root.pushNamedAndRemoveAll('/home');
    const host = root.topRoute as PageRoute;
    const tab = new StackNavigator({ onGenerateRoute: build, parent: root });
    root.attachNested(host, tab);
    tab.pushInitial('/home/main');
    const opening = tab.openingOf(tab.topRoute as PageRoute);
    if (!opening) throw new Error('The tab has no opening.');
    return { tab, opening };
  };
  return { root, openTab };
}

describe('ScreenPlace', () => {
  it('is up while its screen is on top, a dialog over it included, and tells each change', () => {
    const { root, openTab } = shell();
    const place = new ScreenPlace();
    const changed = vi.fn();
    place.watch(changed);
    expect(place.shown).toBe(false);

    const { tab, opening } = openTab();
    place.enter(opening, tab);
    const steps: [string, () => void][] = [
      ['a dialog over the tab', () => void root.pushNamed(DIALOG)],
      ['the dialog closed', () => root.pop()],
      ['a screen over the shell', () => void root.pushNamed('/documents')],
      ['back from it', () => root.pop()],
    ];
    const seen = steps.map(([step, act]) => {
      changed.mockClear();
      act();
      return [step, place.shown, changed.mock.calls.length > 0];
    });
    expect(seen).toEqual([
      ['a dialog over the tab', true, true],
      ['the dialog closed', true, true],
      ['a screen over the shell', false, true],
      ['back from it', true, true],
    ]);
  });

  it('goes down with its opening (a tab switch) and comes up with the next one it is entered on', () => {
    const { openTab } = shell();
    const place = new ScreenPlace();
    const changed = vi.fn();
    place.watch(changed);
    const first = openTab();
    place.enter(first.opening, first.tab);

    changed.mockClear();
    const second = openTab();
    expect([first.opening.alive, place.shown, changed.mock.calls.length > 0]).toEqual([false, false, true]);
    // The stacks of the gone opening are no longer heard.
    changed.mockClear();
    first.tab.notifyListeners();
    expect(changed).not.toHaveBeenCalled();

    place.enter(second.opening, second.tab);
    expect([place.shown, changed.mock.calls.length > 0]).toEqual([true, true]);
  });
});
