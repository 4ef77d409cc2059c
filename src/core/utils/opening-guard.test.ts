/*
 * Checks when a guarded request's answer is applied, dropped or barred from navigating. Held
 * `Deferred` answers let each test change the opening or the screen stack between the question and
 * the answer. The first group drives `OpeningGuard` by hand; the later ones drive `ScreenGuard`
 * through a small fake of the navigator's stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from './deferred';
import { navigationRefused, OpeningGuard, pause, ScreenGuard, type ScreenOpening } from './opening-guard';

describe('OpeningGuard', () => {
  // One test below fakes the timers; left in place they would stop the clock for the tests after
  // it.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a newer opening', (guard: OpeningGuard) => guard.begin()],
    ['a leave or sign-out', (guard: OpeningGuard) => guard.end()],
    [
      'a newer request of the same key',
      (guard: OpeningGuard) =>
        void guard.run(
          'load',
          () => Promise.resolve('newer'),
          () => undefined,
        ),
    ],
    ['a stop of its key', (guard: OpeningGuard) => guard.stop('load')],
  ])('drops an answer, or a failure, held past %s', async (_name, move) => {
    // An answer and a failure leave `run` by different branches, each with its own check that the
    // request is live, so both are tried, each on a fresh guard.
    for (const settle of ['resolve', 'reject'] as const) {
      const guard = new OpeningGuard();
      guard.begin();
      const held = new Deferred<string>();
      const applied: string[] = [];
      let signal: AbortSignal | undefined;
      const pending = guard.run(
        'load',
        (given) => {
          signal = given;
          return held.promise;
        },
        { done: (value) => applied.push(value), failed: () => applied.push('failure') },
      );
      move(guard);
      if (settle === 'resolve') held.resolve('stale');
      else held.reject(new Error('stale'));
      // Resolves in both rounds: a dead request's failure is swallowed, not passed to `failed` or
      // to the caller.
      await pending;
      expect(applied).toEqual([]);
      expect(signal?.aborted).toBe(true);
    }
  });

  it('applies a live answer, keeps other keys apart and lets a chain go on from inside its answer', async () => {
    const guard = new OpeningGuard();
    guard.begin();
    const applied: string[] = [];
    const other = new Deferred<string>();
    // Asked first and left open, so that the whole chain under 'first' runs while this key is
    // still on its way.
    const otherDone = guard.run(
      'other',
      () => other.promise,
      (value) => applied.push(value),
    );
    await guard.run(
      'first',
      () => Promise.resolve('first'),
      (value) => {
        applied.push(value);
        // The key was freed before this callback began, so asking under it again replaces nothing.
        // The returned promise is awaited by the outer `run`, which is why 'second' is applied
        // before 'other' is released.
        return guard.run(
          'first',
          () => Promise.resolve('second'),
          (next) => applied.push(next),
        );
      },
    );
    other.resolve('other');
    await otherDone;
    expect(applied).toEqual(['first', 'second', 'other']);
    expect(guard.isRunning('other')).toBe(false);
  });

  it('rejects with a live failure that has no handler, and drops a dead one', async () => {
    const guard = new OpeningGuard();
    await expect(
      guard.run(
        'load',
        () => Promise.reject(new Error('down')),
        () => undefined,
      ),
    ).rejects.toThrow('down');
    const held = new Deferred<never>();
    const pending = guard.run(
      'load',
      () => held.promise,
      () => undefined,
    );
    guard.end();
    held.reject(new Error('late'));
    await expect(pending).resolves.toBeUndefined();
  });

  it('gives a debounced request its pause, which a newer request cuts short', async () => {
    vi.useFakeTimers();
    const guard = new OpeningGuard();
    const sent: string[] = [];
    const ask = (query: string) =>
      guard.run(
        'suggest',
        async (signal) => {
          // A newer request aborts the signal, the pause rejects, and the line that sends is never
          // reached. The guard drops that rejection because the request is already dead.
          await pause(300, signal);
          sent.push(query);
          return query;
        },
        { done: () => undefined, failed: () => undefined },
      );
    const first = ask('Моск');
    await vi.advanceTimersByTimeAsync(100);
    const second = ask('Москва');
    // The clock now stands at 400 ms. The first pause would have ended at 300 had it not been cut
    // short; the second, begun at 100, ends just now.
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    expect(sent).toEqual(['Москва']);
  });
});

/** A stack of screen openings as the navigator keeps them: a dialog covers nothing, a screen covers those below. */
function fakeStack() {
  const stack: { opening: ScreenOpening; end: () => void }[] = [];
  const waitingForTop = new Map<() => void, ScreenOpening>();
  // A change of the stack tells, once, each opening that waits and is on top now, as the navigator does.
  const changed = () => {
    // Walks a copy, because entries are deleted on the way and a listener may register again.
    for (const [listener, opening] of [...waitingForTop]) {
      if (!opening.alive || !opening.onTop) continue;
      waitingForTop.delete(listener);
      listener();
    }
  };
  const push = (overlay = false): ScreenOpening => {
    let ended = false;
    const listeners = new Set<() => void>();
    const opening: ScreenOpening = {
      overlay,
      get alive() {
        return !ended;
      },
      get onTop() {
        const index = stack.findIndex((entry) => entry.opening === opening);
        // Only overlays may lie above: with a dialog over A, A is still on top, with screen B over
        // it A is not. A popped opening is no longer found and is not on top either.
        return index >= 0 && !stack.slice(index + 1).some((above) => !above.opening.overlay);
      },
      onEnd(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onceOnTop(listener) {
        waitingForTop.set(listener, opening);
        return () => waitingForTop.delete(listener);
      },
    };
    stack.push({
      opening,
      end: () => {
        ended = true;
        for (const listener of listeners) listener();
      },
    });
    return opening;
  };
  const pop = () => {
    const top = stack.pop();
    top?.end();
    // Told last, when the popped opening has ended and left the stack, so the one below already
    // counts as on top.
    changed();
  };
  return { push, pop };
}

describe('ScreenGuard with a screen pushed over one that reads the same view model', () => {
  type Step = 'push B' | 'pop B' | 'push dialog' | 'pop A';
  interface Row {
    readonly askedOn: 'A' | 'B';
    /** What happens between the request and its answer, and between the answer and the end. */
    readonly before: readonly Step[];
    readonly after?: readonly Step[];
    readonly applied: boolean;
    /** Whether a navigation asked for from the answer would be refused (its screen covered). */
    readonly refused?: boolean;
  }

  it.each<[string, Row]>([
    ['A’s answer lands while B lies over it, with no navigation', { askedOn: 'A', before: ['push B'], after: ['pop B'], applied: true, refused: true }],
    ['A’s answer lands once B has gone', { askedOn: 'A', before: ['push B', 'pop B'], applied: true, refused: false }],
    ['A’s answer lands under a dialog that reads it too, and may navigate', { askedOn: 'A', before: ['push dialog'], applied: true, refused: false }],
    ['B’s answer lands while B is up, and may navigate', { askedOn: 'B', before: [], applied: true, refused: false }],
    ['B’s answer is dropped once B has gone', { askedOn: 'B', before: ['pop B'], applied: false }],
    ['A’s answer is dropped once A has gone', { askedOn: 'A', before: ['pop A'], applied: false }],
  ])('%s', async (_name, row) => {
    const stack = fakeStack();
    const guard = new ScreenGuard();
    const a = stack.push();
    guard.showOn(a);
    const act = (step: Step) => {
      if (step === 'push B') guard.showOn(stack.push());
      else if (step === 'push dialog') guard.showOn(stack.push(true));
      else stack.pop();
    };
    // B has to be shown before the request, since `run` fixes the owner at the moment it is
    // called.
    if (row.askedOn === 'B') act('push B');
    const held = new Deferred<string>();
    const refused: boolean[] = [];
    let signal: AbortSignal | undefined;
    const run = guard.run(
      'load',
      (given) => {
        signal = given;
        return held.promise;
      },
      () => void refused.push(navigationRefused()),
    );
    row.before.forEach(act);
    held.resolve('answer');
    expect(await run.applied).toBe(row.applied);
    row.after?.forEach(act);
    // Compared after the later steps too, so a covered answer must have run exactly once and not
    // again when B goes.
    expect(refused).toEqual(row.applied ? [row.refused] : []);
    expect(signal?.aborted).toBe(!row.applied);
  });

  it('keeps a chain of the screen below with that screen: it lands after the one above has gone, and navigates only once on top', async () => {
    const stack = fakeStack();
    const guard = new ScreenGuard();
    guard.showOn(stack.push());
    const first = new Deferred<string>();
    const second = new Deferred<string>();
    const seen: [string, boolean][] = [];
    const landed = new Deferred<void>();
    const chain = guard.run(
      'load',
      () => first.promise,
      (value) => {
        seen.push([value, navigationRefused()]);
        landed.resolve();
        // B is being served by now, yet this request still belongs to A: a request made while an
        // answer is applied takes that answer's owner. Without this, popping B would stop it.
        return guard.run(
          'load',
          () => second.promise,
          (next) => void seen.push([next, navigationRefused()]),
        ).applied;
      },
    );
    guard.showOn(stack.push());
    first.resolve('submission');
    // `chain` cannot settle yet, as it waits for the second answer, so `landed` tells that the
    // first one was applied. The race keeps the test from hanging if the run ends early.
    await Promise.race([landed.promise, chain]);
    // The screen above asks for its own things meanwhile; its request goes with it.
    const above = guard.run(
      'criteria',
      (signal) => new Promise<string>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('stopped')))),
      () => undefined,
    );
    stack.pop();
    second.resolve('answers');
    await chain;
    // Popping B aborted its request; the rejection that follows is dropped, so nothing was
    // applied.
    expect(await above.applied).toBe(false);
    // The first answer came while B covered A, so a navigation was refused; the second came after
    // the pop, with A on top.
    expect(seen).toEqual([
      ['submission', true],
      ['answers', false],
    ]);
  });
});
