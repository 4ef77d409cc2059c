/*
 * Checks that an answer arriving late acts only while the screen that asked for it may still act.
 * The first group renders a real navigator around one shared `ScreenModel`, starts a guarded
 * request, changes the stack, and then settles the request through a `Deferred`; that order is
 * what each case is about. The second group builds two bare `StackNavigator` objects, one drawn
 * inside the other, and watches an opening directly. Covering a screen and removing it are kept
 * apart throughout: a covered screen still takes its data, a removed one takes nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderStackScope, useViewModel } from '@/core/di/provider-context';
import { ProviderStack, ValueProvider } from '@/core/di/state-provider';
import { token } from '@/core/di/token';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { Deferred } from '@/core/utils/deferred';
import { leaveScreens, screenGuard, setAnswerErrorReporter, type ScreenOpening } from '@/core/utils/opening-guard';
import { NavigatorKey } from './navigator-key';
import { NavigatorView } from './navigator-view';
import { PageRoute } from './page-route';
import { StackNavigator } from './stack-navigator';

/** A view model of one screen, as any feature writes it: a guard, and no word about leaving. */
class ScreenModel extends ChangeNotifier {
  readonly shown: string[] = [];
  signal: AbortSignal | undefined;
  private readonly guard = screenGuard(this);

  /**
   * The returned promise tells whether the answer was used: true once the second callback has run,
   * false when the guard dropped it.
   */
  load(answer: Promise<string>): Promise<boolean> {
    return this.guard.run(
      'load',
      (signal) => {
        // Kept so that a test can see whether leaving the screen aborted the request.
        this.signal = signal;
        return answer;
      },
      (value) => {
        this.shown.push(value);
        this.notifyListeners();
      },
    ).applied;
  }

  /** A tap that opens the next screen once its request answers. */
  openNext(answer: Promise<void>, open: () => unknown): Promise<void> {
    return this.guard.run('open', () => answer, open);
  }

  /** What opens over this screen and no other: held while another screen covers it. */
  openOverItself(answer: Promise<void>, open: () => unknown): Promise<boolean> {
    // With `whenOnTop` a covered screen's answer waits for its turn, where the plain callback of
    // `openNext` has its navigation refused.
    return this.guard.run('over', () => answer, { whenOnTop: true, done: open }).applied;
  }
}

const ScreenModelToken = token<ScreenModel>('ScreenModel');

function Screen() {
  const viewModel = useViewModel(ScreenModelToken);
  return <p>shown: {viewModel.shown.join(', ')}</p>;
}

/**
 * Both `/lesson` and `/edit` draw `Screen`, and the provider above the navigator gives them the
 * same view model. A `transitionMs` of 0 makes a popped route leave at once, with no timer left
 * running after the test.
 */
function setUp() {
  const viewModel = new ScreenModel();
  const key = new NavigatorKey('test');
  const build = (settings: { name?: string }) =>
    new PageRoute(settings, () => (settings.name === '/lesson' || settings.name === '/edit' ? <Screen /> : <h1>{settings.name}</h1>), { transitionMs: 0 });
  const view = render(
    <ProviderStackScope stack={new ProviderStack([new ValueProvider(ScreenModelToken, viewModel)])}>
      <NavigatorView navigatorKey={key} initialRoute="/home" onGenerateRoute={build} />
    </ProviderStackScope>,
  );
  const navigator = key.current as StackNavigator;
  const names = () => navigator.entries.map((entry) => entry.route.name);
  return { viewModel, navigator, names, view };
}

// The reporter is shared by the whole module, so the one a test sets must not stay for the next.
afterEach(() => setAnswerErrorReporter((error) => console.error(error)));

describe('a screen and its view model’s opening', () => {
  // Each row takes `/lesson` away by a different path; the test below expects the same outcome
  // from all of them.
  const leaves: [string, (set: ReturnType<typeof setUp>) => void][] = [
    ['Back', ({ navigator }) => navigator.pop()],
    ['a replacement', ({ navigator }) => void navigator.pushReplacementNamed('/store')],
    ['a tab or a sign-out (every route replaced)', ({ navigator }) => navigator.pushNamedAndRemoveAll('/signIn')],
    ['the navigator going away', ({ view }) => view.unmount()],
    ['a sign-out reaching the provider first', ({ viewModel }) => leaveScreens(viewModel)],
  ];

  it.each(leaves)('drops a late answer after %s, and cancels its request', async (_name, leave) => {
    const set = setUp();
    await act(async () => void set.navigator.pushNamed('/lesson'));
    const held = new Deferred<string>();
    const applied = set.viewModel.load(held.promise);
    // The leave must come before the answer resolves, or the answer would be applied in time and
    // prove nothing.
    act(() => leave(set));
    held.resolve('late');
    expect(await applied).toBe(false);
    expect([set.viewModel.shown, set.viewModel.signal?.aborted]).toEqual([[], true]);
  });

  // No `Screen` is drawn yet when the load starts, so the request has to be taken over by the
  // first one that appears.
  it('gives a load asked for before its first screen came (a start loading a tab early) to that screen', async () => {
    const { viewModel, navigator } = setUp();
    const early = new Deferred<string>();
    const applied = viewModel.load(early.promise);
    await act(async () => void navigator.pushNamed('/lesson'));
    await act(async () => early.resolve('prepared'));
    expect(await applied).toBe(true);
    expect(screen.getByText('shown: prepared')).toBeTruthy();
  });

  it('applies the answer while the screen stays, also under another screen, and again on its next opening', async () => {
    const { viewModel, navigator } = setUp();
    await act(async () => void navigator.pushNamed('/lesson'));
    const first = new Deferred<string>();
    const applied = viewModel.load(first.promise);
    // `/lesson` stays in the stack below, so its opening goes on and the answer is still applied.
    await act(async () => void navigator.pushNamed('/homework'));
    await act(async () => first.resolve('lesson 15'));
    expect(await applied).toBe(true);
    expect(viewModel.shown).toEqual(['lesson 15']);

    // The first pop removes `/homework` and the second `/lesson`, which ends the opening; the next
    // push starts a new one on the same view model, hence both lessons in the final text.
    act(() => navigator.pop());
    act(() => navigator.pop());
    await act(async () => void navigator.pushNamed('/lesson'));
    await act(async () => void viewModel.load(Promise.resolve('lesson 16')));
    expect(screen.getByText('shown: lesson 15, lesson 16')).toBeTruthy();
  });

  it('opens nothing from a covered screen, opens once from the top one, and lets a dialog over it be', async () => {
    const { viewModel, navigator, names } = setUp();
    await act(async () => void navigator.pushNamed('/lesson'));
    const covered = new Deferred<void>();
    const tap = viewModel.openNext(covered.promise, () => void navigator.pushNamed('/homework'));
    // The cover arrives between the tap and its answer, so the push of `/homework` is refused when
    // the answer comes.
    await act(async () => void navigator.pushNamed('/chat'));
    await act(async () => covered.resolve());
    await tap;
    expect(names()).toEqual(['/home', '/lesson', '/chat']);

    act(() => navigator.pop());
    // A route with `opaque: false` is skipped when the stack looks for a cover, so `/lesson` still
    // counts as on top.
    act(() => void navigator.push(new PageRoute({ name: '(dialog)' }, () => null, { opaque: false, transitionMs: 0 })));
    const first = new Deferred<void>();
    const second = new Deferred<void>();
    const taps = [
      viewModel.openNext(first.promise, () => void navigator.pushNamed('/homework')),
      viewModel.openNext(second.promise, () => void navigator.pushNamed('/homework')),
    ];
    // Both answers come in together: the first pushes `/homework`, which covers `/lesson`, so the
    // second push is refused and only one `/homework` is in the stack.
    await act(async () => {
      first.resolve();
      second.resolve();
      await Promise.all(taps);
    });
    expect(names()).toEqual(['/home', '/lesson', '(dialog)', '/homework']);
  });

  it('holds what opens over the screen itself until the screen covering it leaves, and drops it when the screen goes first', async () => {
    const { viewModel, navigator, names } = setUp();
    await act(async () => void navigator.pushNamed('/lesson'));
    await act(async () => void navigator.pushNamed('/chat'));
    const held = viewModel.openOverItself(Promise.resolve(), () => void navigator.pushNamed('/homework'));
    // A dialog over the cover changes nothing.
    await act(async () => void navigator.push(new PageRoute({ name: '(dialog)' }, () => null, { opaque: false, transitionMs: 0 })));
    // Removes only the dialog; `/chat` still covers `/lesson`, so the held answer has to go on
    // waiting.
    act(() => navigator.pop());
    expect(names()).toEqual(['/home', '/lesson', '/chat']);
    // With `/chat` gone the stack tells its listeners, `/lesson` is found on top, and the held
    // push runs.
    await act(async () => navigator.pop());
    expect(await held).toBe(true);
    expect(names()).toEqual(['/home', '/lesson', '/homework']);

    act(() => navigator.pop());
    await act(async () => void navigator.pushNamed('/chat'));
    const dropped = viewModel.openOverItself(Promise.resolve(), () => void navigator.pushNamed('/homework'));
    // Replacing all routes ends the opening of `/lesson` while its answer is held, so the wait
    // finishes with false instead of staying pending.
    act(() => navigator.pushNamedAndRemoveAll('/home'));
    expect(await dropped).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('serves a screen pushed over one that shares its view model, and hands it back when it goes', async () => {
    const { viewModel, navigator, names } = setUp();
    await act(async () => void navigator.pushNamed('/lesson'));
    // The second screen reads the same view model, so an answer asked for from here belongs to
    // `/edit`, and its `pop` closes that screen alone.
    await act(async () => void navigator.pushNamed('/edit'));
    const save = new Deferred<void>();
    const saving = viewModel.openNext(save.promise, () => navigator.pop());
    await act(async () => save.resolve());
    await saving;
    expect(names()).toEqual(['/home', '/lesson']);
    // A load that still applies here shows that the guard serves `/lesson` again and did not end
    // for good with `/edit`.
    await act(async () => void viewModel.load(Promise.resolve('lesson 15')));
    expect(viewModel.shown).toEqual(['lesson 15']);
  });

  it('lets an answer close its own screen and then open a dialog over the one below', async () => {
    const { viewModel, navigator, names } = setUp();
    await act(async () => void navigator.pushNamed('/lesson'));
    await act(async () =>
      viewModel.openNext(Promise.resolve(), () => {
        // This pop ends the opening the answer belongs to, yet the push after it must go through,
        // because the answer itself closed the screen.
        navigator.pop();
        void navigator.push(new PageRoute({ name: '(dialog)' }, () => null, { opaque: false, transitionMs: 0 }));
      }),
    );
    expect(names()).toEqual(['/home', '(dialog)']);
  });

  it('reports an answer that throws once, and resolves the call', async () => {
    const reported = vi.fn();
    setAnswerErrorReporter(reported);
    const { viewModel, navigator } = setUp();
    await act(async () => void navigator.pushNamed('/lesson'));
    const failing = new Error('done failed');
    await expect(
      viewModel.openNext(Promise.resolve(), () => {
        throw failing;
      }),
    ).resolves.toBeUndefined();
    // The first call throws directly and this one returns a rejected promise; both must reach the
    // reporter, once each, without rejecting the call.
    await expect(viewModel.openNext(Promise.resolve(), () => Promise.reject(failing))).resolves.toBeUndefined();
    expect(reported.mock.calls).toEqual([[failing], [failing]]);
  });
});

describe('a tab root waiting to be on top again', () => {
  const page = (settings: { name?: string }) => new PageRoute(settings, () => null, { transitionMs: 0 });

  /** The root holding the home shell, and the tab navigator drawn inside it. */
  function shellWithTab() {
    // The tab's route can be on top only if the shell's route is too. `attachNested` records that
    // link, and it needs the root's first route to exist already.
    const root = new StackNavigator({ onGenerateRoute: page });
    root.pushInitial('/home');
    const tab = new StackNavigator({ onGenerateRoute: page, parent: root });
    tab.pushInitial('/home/lessons');
    root.attachNested(root.topRoute as PageRoute, tab);
    return { root, tab, opening: tab.openingOf(tab.topRoute as PageRoute) as ScreenOpening };
  }

  // Each row returns the navigator that received the cover, so the test can pop the right stack
  // later.
  const covers: [string, (stacks: { root: StackNavigator; tab: StackNavigator }) => StackNavigator][] = [
    ['a screen over the whole shell', ({ root }) => (void root.pushNamed('/lessonView'), root)],
    ['a screen over the tab', ({ tab }) => (void tab.pushNamed('/lessonLevel'), tab)],
  ];

  it.each(covers)('is told once %s leaves, and not before', (_name, cover) => {
    const stacks = shellWithTab();
    const covering = cover(stacks);
    const told = vi.fn();
    stacks.opening.onceOnTop(told);
    // Opening and closing a dialog on the root makes the waiting listener check twice, and both
    // times the cover is still there.
    void stacks.root.push(new PageRoute({}, () => null, { opaque: false, transitionMs: 0 }));
    stacks.root.pop();
    expect(told).not.toHaveBeenCalled();
    covering.pop();
    // Covers and uncovers the tab once more: the listener stopped watching when it was told, so
    // the count stays at 1.
    void stacks.root.pushNamed('/profile');
    stacks.root.pop();
    expect([told.mock.calls.length, stacks.opening.onTop]).toEqual([1, true]);
  });

  it('is never told once its shell has gone', () => {
    const { root, opening } = shellWithTab();
    void root.pushNamed('/lessonView');
    const told = vi.fn();
    opening.onceOnTop(told);
    // The new route has the same name but is another route. Closing the old shell also closes the
    // tab navigator inside it, which ends the opening and removes its listener before the new
    // `/home` is added.
    root.pushNamedAndRemoveAll('/home');
    expect(told).not.toHaveBeenCalled();
  });
});
