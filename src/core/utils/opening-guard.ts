/** What a guarded request does with its answer; both run synchronously the moment the answer arrives. */
export interface GuardedAnswer<T> {
  /**
   * Applies the answer. It is meant to be synchronous: what it awaits goes on after the moment it
   * was checked for, so a step after an `await` goes through `run` again instead.
   */
  readonly done: (value: T) => unknown;
  /** Without it, a failure of a live request rejects the call; a dead request's failure is always dropped. */
  readonly failed?: (error: unknown) => unknown;
  /**
   * The answer waits while its screen is covered by another screen and is applied once the screen
   * is on top again (dropped if it goes first): for what must open over this screen and no other.
   */
  readonly whenOnTop?: boolean;
}

/**
 * A screen's time on its stack, as the navigator keeps it: alive from its push until its route
 * leaves the stack (a pop, a replacement, a sign-out), not until its page unmounts.
 */
export interface ScreenOpening {
  readonly alive: boolean;
  /** No other screen lies over it (a dialog or sheet does not count); its own stack's host is on top too. */
  readonly onTop: boolean;
  /** A dialog or sheet over a screen, rather than a screen. */
  readonly overlay: boolean;
  /** Runs `listener` once when the opening ends; gives the call that takes it back. */
  onEnd(listener: () => void): () => void;
  /** Runs `listener` once, at the first change of the stacks that leaves it on top; gives the call that takes it back. */
  onceOnTop(listener: () => void): () => void;
}

/** What `run` resolves to; `applied` tells whether the answer (or the failure) was applied. */
export type GuardedRun = Promise<void> & { readonly applied: Promise<boolean> };

interface Running {
  readonly number: number;
  readonly controller: AbortController;
  /** The screen it was asked for: the answer lands while it stays, and navigates only while it is on top. */
  owner: ScreenOpening | undefined;
}

/** Where a `done` or `failed` that throws is reported; the app's start sets its error reporter here. */
let answerErrorReporter: (error: unknown) => void = (error) => console.error(error);

export function setAnswerErrorReporter(report: (error: unknown) => void): void {
  answerErrorReporter = report;
}

/**
 * Whether the answer being applied right now came to a screen covered by another screen. Taken as
 * the answer begins, so that a screen may close itself and then open a dialog over the one below.
 */
let answeringCovered = false;

/**
 * Whether a navigation asked for right now must be refused: it comes from an answer of a screen
 * that was covered by another screen when it arrived (a gone screen's answer never runs). The
 * navigator asks this before every change of its stack.
 */
export function navigationRefused(): boolean {
  return answeringCovered;
}

/**
 * The rules both guards share: every load or change goes through `run`, which applies the answer
 * only while the request is the newest of its key and the opening that made it is still running.
 * Nothing is handed out to be checked by hand: a chain goes on from inside `done`, where the opening
 * is known to be current, by calling `run` again; `run` also resolves with whether it applied.
 *
 * Which key: one key per kind of server request of the screen (its list, its details, its save), so
 * a newer request of a kind replaces the older one. Requests that must not replace each other (two
 * materials downloaded side by side, a send beside the load) take keys of their own. A send and a
 * load share a key only where the load must replace the send's answer; say so where it is done.
 */
export abstract class RequestGuard {
  private opening = 0;
  private requests = 0;
  private readonly newest = new Map<string, Running>();
  /** The request whose answer is being applied right now: a chain from inside it is for the same screen. */
  private answering: Running | undefined;

  /** The screen the answers are for, if any; checked with each answer. */
  protected abstract get screen(): ScreenOpening | undefined;

  /** True while nothing may be applied at all (a screen guard whose screen has gone). */
  protected abstract get closed(): boolean;

  /** Stops the requests of one key (a field closed, a search cleared): their answers land nowhere. */
  stop(key: string): void {
    this.newest.get(key)?.controller.abort();
    this.newest.delete(key);
  }

  /**
   * Runs `request` under `key`, replacing a request of that key still on its way. Its signal aborts
   * when the request is replaced or the opening ends; a request whose server effect must happen
   * anyway (a send) simply does not pass it on. Resolves once the answer was applied or dropped, and
   * what `done` (or `failed`) returned has been awaited; its `applied` says which it was. A screen's
   * `done` that throws is reported once through the app's error reporter; a live request's failure
   * without `failed` rejects.
   */
  run<T>(key: string, request: (signal: AbortSignal) => Promise<T>, answer: GuardedAnswer<T> | ((value: T) => unknown)): GuardedRun {
    const applied = this.runOnce(key, request, answer);
    return Object.assign(
      applied.then(() => undefined),
      { applied },
    );
  }

  private async runOnce<T>(key: string, request: (signal: AbortSignal) => Promise<T>, answer: GuardedAnswer<T> | ((value: T) => unknown)): Promise<boolean> {
    const { done, failed, whenOnTop = false } = typeof answer === 'function' ? { done: answer, failed: undefined, whenOnTop: false } : answer;
    const opening = this.opening;
    this.newest.get(key)?.controller.abort();
    const owner = this.answering ? this.answering.owner : this.screen;
    const running: Running = { number: ++this.requests, controller: new AbortController(), owner };
    const closed = this.closed;
    if (closed) running.controller.abort();
    else this.newest.set(key, running);
    const live = () => !closed && opening === this.opening && this.newest.get(key) === running && (running.owner === undefined || running.owner.alive);
    let value: T;
    try {
      value = await request(running.controller.signal);
    } catch (error) {
      if (!live()) return false;
      this.newest.delete(key);
      if (failed === undefined) throw error;
      await this.apply(running, () => failed(error));
      return true;
    }
    if (!live()) return false;
    if (whenOnTop && running.owner !== undefined) {
      const onTop = await untilOnTop(running.owner, running.controller.signal);
      if (!onTop || !live()) return false;
    }
    this.newest.delete(key);
    await this.apply(running, () => done(value));
    return true;
  }

  /** Whether a request of `key` is on its way in the running opening (a busy state, a second tap). */
  isRunning(key: string): boolean {
    return this.newest.has(key);
  }

  protected stopAll(): void {
    this.opening += 1;
    for (const running of this.newest.values()) running.controller.abort();
    this.newest.clear();
  }

  /** Stops the requests asked for a screen that has gone; the other screens' go on. */
  protected stopRequestsOf(screen: ScreenOpening): void {
    for (const [key, running] of this.newest) {
      if (running.owner !== screen) continue;
      running.controller.abort();
      this.newest.delete(key);
    }
  }

  /** Gives the requests asked before any screen came to the first one that does. */
  protected adopt(screen: ScreenOpening): void {
    for (const running of this.newest.values()) running.owner ??= screen;
  }

  /** A screen's answer that throws is reported here; a long-lived owner's rejects its call instead, for the owner to report. */
  protected abstract readonly reportsAnswerErrors: boolean;

  private async apply(running: Running, step: () => unknown): Promise<void> {
    let result: unknown;
    const outer = answeringCovered;
    const outerRunning = this.answering;
    answeringCovered = running.owner !== undefined && !running.owner.onTop;
    this.answering = running;
    try {
      result = step();
    } catch (error) {
      if (!this.reportsAnswerErrors) throw error;
      answerErrorReporter(error);
      return;
    } finally {
      answeringCovered = outer;
      this.answering = outerRunning;
    }
    if (!(result instanceof Promise)) return;
    try {
      await result;
    } catch (error) {
      if (!this.reportsAnswerErrors) throw error;
      answerErrorReporter(error);
    }
  }
}

/**
 * The guard of what lives longer than one screen (a facade, a notifier, the link handler, a filter
 * shared by screens): it says itself when an opening begins and ends, and its class says when.
 */
export class OpeningGuard extends RequestGuard {
  protected readonly reportsAnswerErrors = false;

  protected get screen(): undefined {
    return undefined;
  }

  protected get closed(): boolean {
    return false;
  }

  /** A new opening: every request of the one before is dead. */
  begin(): void {
    this.stopAll();
  }

  /** Ends the running opening without starting another (a leave, a clear, a sign-out). */
  end(): void {
    this.stopAll();
  }
}

const screenGuards = new WeakMap<object, ScreenGuard>();

/**
 * The guard of a view model that serves a screen. It holds no begin or end: the place that hands
 * the view model to a screen shows it there (`useProvided`). Each request belongs to the screen
 * served when it was asked (a chain from inside an answer to that answer's screen, a request asked
 * before any screen to the first one): its answer lands while that screen's route stays on its
 * stack, and a navigation asked from it is refused while another screen covers it. The newest
 * screen that reads the view model is served (a screen pushed over another that shares its view
 * model takes it over, and hands it back when it goes), and stops nothing of the screen below,
 * which shows the same state; a dialog or sheet that reads it is served only while no screen does.
 * Once every reader has gone and until another reads it, nothing is applied and no navigation is
 * asked for. Before its first screen (a test of the view model alone) it applies what the rules
 * above let through.
 */
export class ScreenGuard extends RequestGuard {
  protected readonly reportsAnswerErrors = true;
  private readonly readers: ScreenOpening[] = [];
  private served: ScreenOpening | undefined;
  private shown = false;

  constructor(private readonly onLeft?: () => void) {
    super();
  }

  protected get screen(): ScreenOpening | undefined {
    return this.served;
  }

  protected get closed(): boolean {
    return this.shown && this.served === undefined;
  }

  /** A screen reads the view model: the newest screen is served, the others wait their turn. */
  showOn(screen: ScreenOpening): void {
    if (!screen.alive || this.readers.includes(screen)) return;
    this.readers.push(screen);
    screen.onEnd(() => this.left(screen));
    if (this.served === undefined || !screen.overlay) this.serve(screen);
  }

  /** Every screen is left at once (a sign-out): what is on its way lands nowhere. */
  leaveAll(): void {
    const wasServing = this.served !== undefined;
    this.readers.length = 0;
    this.served = undefined;
    this.stopAll();
    if (wasServing) this.onLeft?.();
  }

  private serve(screen: ScreenOpening): void {
    // What was asked before any screen came (the start's early load of a tab) is for this first one.
    if (!this.shown) this.adopt(screen);
    this.served = screen;
    this.shown = true;
  }

  private left(screen: ScreenOpening): void {
    const index = this.readers.indexOf(screen);
    if (index >= 0) this.readers.splice(index, 1);
    this.stopRequestsOf(screen);
    if (this.served !== screen) return;
    this.served = undefined;
    const live = this.readers.filter((reader) => reader.alive);
    const next = live.findLast((reader) => !reader.overlay) ?? live.at(-1);
    if (next) {
      this.serve(next);
      return;
    }
    this.stopAll();
    this.onLeft?.();
  }
}

/**
 * The guard of a view model that serves a screen, found again by the screens that read it.
 * `onLeft` runs when the last screen it served has gone (a connection to close).
 */
export function screenGuard(viewModel: object, onLeft?: () => void): ScreenGuard {
  const guard = new ScreenGuard(onLeft);
  screenGuards.set(viewModel, guard);
  return guard;
}

/** The screen guard of a provided object, if it has one. */
export function screenGuardOf(provided: unknown): ScreenGuard | undefined {
  return typeof provided === 'object' && provided !== null ? screenGuards.get(provided) : undefined;
}

/** Whether the screen came on top before `signal` aborted (its request replaced, its opening ended). */
function untilOnTop(screen: ScreenOpening, signal: AbortSignal): Promise<boolean> {
  if (screen.onTop) return Promise.resolve(true);
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const onAbort = () => {
      stop();
      resolve(false);
    };
    const stop = screen.onceOnTop(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    });
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** A pause that a guarded request can wait on: it rejects as soon as its request is replaced or stopped. */
export function pause(milliseconds: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, milliseconds);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** Ends every screen opening of a provided view model at once: what a sign-out does to it. */
export function leaveScreens(provided: unknown): void {
  screenGuardOf(provided)?.leaveAll();
}
