import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { describeScreenToReopen, setCodeReloadPort, type CodeReloadPort } from './code-reload';
import { lazyPage } from './page-routes';
import type { PageRoute } from './page-route';
import { isPlainData, readScreenToReopen, reopenAfterCodeReload } from './reopen-after-code-reload';

function fakePort(serverAnswers: boolean) {
  const kept = new Map<string, string>();
  const port = {
    serverAnswers: vi.fn(async () => serverAnswers),
    reload: vi.fn(),
    storage: {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
      removeItem: (key: string) => void kept.delete(key),
    },
  } satisfies CodeReloadPort;
  return { port, kept };
}

const lost = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

afterEach(() => {
  setCodeReloadPort(undefined);
  describeScreenToReopen(() => undefined);
});

describe('a screen whose code a retry cannot bring', () => {
  it.each([
    ['reloads the page, keeping the screen, once the server answers', true, 1],
    ['keeps its error and retry while the server does not answer', false, 0],
  ])('%s', async (_, serverAnswers, reloads) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { port, kept } = fakePort(serverAnswers);
    setCodeReloadPort(port);
    describeScreenToReopen(() => ({ root: '/', name: '/forgetPassword' }));
    const load = vi.fn(lost);
    render(<>{lazyPage(load)({ name: '/forgetPassword' }).build()}</>);

    // The first failure is the page's error: the pupil may be offline.
    const retry = await screen.findByRole('button', { name: 'Обновить' });
    await act(async () => retry.click());
    expect(port.serverAnswers).toHaveBeenCalledTimes(1);
    expect(port.reload).toHaveBeenCalledTimes(reloads);
    expect(load).toHaveBeenCalledTimes(2);
    if (reloads) {
      expect(JSON.parse(kept.get('zelvano.screenToReopen') ?? '{}')).toMatchObject({ root: '/', name: '/forgetPassword' });
      expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
    } else {
      expect(await screen.findByRole('button', { name: 'Обновить' })).toBeTruthy();
      expect(kept.size).toBe(0);
    }
  });
});

describe('the screen kept for a reload', () => {
  const now = 1_000_000;
  it.each([
    ['a fresh record', { root: '/', name: '/x', arguments: { id: 3 }, savedAt: now - 5_000 }, { root: '/', name: '/x', arguments: { id: 3 } }],
    ['a stale one', { root: '/', name: '/x', savedAt: now - 61_000 }, undefined],
    ['one from the future', { root: '/', name: '/x', savedAt: now + 1_000 }, undefined],
    ['one without a root', { name: '/x', savedAt: now }, undefined],
    ['not JSON', '{', undefined],
  ])('reads %s', (_, record, expected) => {
    const { port, kept } = fakePort(true);
    setCodeReloadPort(port);
    kept.set('zelvano.screenToReopen', typeof record === 'string' ? record : JSON.stringify(record));
    expect(readScreenToReopen(now)).toEqual(expected);
  });

  it.each([
    [{ id: 3, tags: ['a'], nested: { ok: true } }, true],
    [undefined, true],
    [new Date(0), false],
    [{ onDone: () => undefined }, false],
    [{ value: Number.NaN }, false],
  ])('carries only plain data: %o → %s', (value, plain) => {
    expect(isPlainData(value)).toBe(plain);
  });
});

/** The sign-in state as the account feature keeps it: signed in until a sign-out. */
class FakeSession extends ChangeNotifier {
  isLoggedOut = false;

  signOut(): void {
    this.isLoggedOut = true;
    this.notifyListeners();
  }
}

describe('reopening after the reload', () => {
  const route = (name: string, args?: unknown) => ({ name, arguments: args }) as PageRoute;

  function app(kept: object | undefined, session = new FakeSession()) {
    const { port, kept: storage } = fakePort(true);
    setCodeReloadPort(port);
    if (kept) storage.set('zelvano.screenToReopen', JSON.stringify({ ...kept, savedAt: Date.now() }));
    const screens: PageRoute[] = [route('/')];
    const changes = new Subject<PageRoute | undefined>();
    const observer = {
      screens,
      routeStream: changes.asObservable(),
      get currentScreen() {
        return screens.at(-1);
      },
    };
    const navigation = { goTo: vi.fn(async () => undefined) };
    const stop = reopenAfterCodeReload(navigation, observer, (name) => (name === '/homeworkView' ? '/homework/501' : undefined), session);
    const show = async (...names: string[]) => {
      screens.splice(0, screens.length, ...names.map((name) => route(name)));
      changes.next(screens.at(-1));
      await act(async () => undefined);
    };
    return { navigation, storage, show, stop, observer, session };
  }

  it.each([
    ['heard while the note waits for the shell', false],
    ['heard before the reopening began', true],
  ])("drops a pupil's note at a sign-out %s: the next pupil's shell opens nothing of it", async (_, signedOutFirst) => {
    const session = new FakeSession();
    if (signedOutFirst) session.signOut();
    const { navigation, storage, show } = app({ root: '/home', name: '/storyView', arguments: { id: 4 } }, session);
    await act(async () => undefined);
    if (!signedOutFirst) act(() => session.signOut());
    await show('/');
    await show('/home');
    expect(navigation.goTo).not.toHaveBeenCalled();
    expect(storage.size).toBe(0);
  });

  it("opens a guest's screen over the start, drawn in the splash, at once", async () => {
    const { navigation, storage } = app({ root: '/', name: '/forgetPassword' });
    await act(async () => undefined);
    expect(navigation.goTo).toHaveBeenCalledWith('/forgetPassword', { arguments: undefined });
    expect(storage.size).toBe(0);
  });

  it("opens a pupil's screen once the shell replaced the splash, and never over another first screen", async () => {
    const { navigation, show } = app({ root: '/home', name: '/storyView', arguments: { id: 4 } });
    await act(async () => undefined);
    expect(navigation.goTo).not.toHaveBeenCalled();
    await show('/home');
    expect(navigation.goTo).toHaveBeenCalledExactlyOnceWith('/storyView', { arguments: { id: 4 } });

    const other = app({ root: '/home', name: '/storyView' });
    await other.show('/goals');
    await other.show('/home');
    expect(other.navigation.goTo).not.toHaveBeenCalled();
  });

  it('keeps for the reload only a screen over the first one that its address does not name', async () => {
    const { port, kept } = fakePort(true);
    const { observer, stop } = app(undefined);
    setCodeReloadPort(port);
    const { reloadForCode } = await import('./code-reload');
    for (const [names, expected] of [
      [['/'], undefined],
      [['/home', '/homeworkView'], undefined],
      [['/home', '/profileEdit'], { root: '/home', name: '/profileEdit' }],
    ] as const) {
      observer.screens.splice(0, observer.screens.length, ...names.map((name) => route(name)));
      kept.clear();
      await reloadForCode();
      const record = kept.get('zelvano.screenToReopen');
      expect(record === undefined ? undefined : JSON.parse(record)).toEqual(expected && { ...expected, savedAt: expect.any(Number) });
    }
    stop();
  });
});
