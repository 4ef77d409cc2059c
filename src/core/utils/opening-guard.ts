/** What a guarded request does with its answer; both run synchronously the moment the answer arrives. */
export interface GuardedAnswer<T> {
  readonly done: (value: T) => unknown;
  /** Without it, a failure of a live request rejects the call; a dead request's failure is always dropped. */
  readonly failed?: (error: unknown) => unknown;
}

interface Running {
  readonly number: number;
  readonly controller: AbortController;
}

/**
 * The view models that live for the app are opened again and again, and reload while open; an
 * answer that arrives after its opening was left, after a newer request of the same kind, or after a
 * sign-out must change nothing. Every load or change goes through `run`, which applies the answer
 * only while the request is the newest of its key and the opening that made it is still the running
 * one. Nothing is handed out to be checked by hand: a chain goes on from inside `done`, where the
 * opening is known to be current, by calling `run` again.
 */
export class OpeningGuard {
  private opening = 0;
  private requests = 0;
  private readonly newest = new Map<string, Running>();

  /** A new opening: every request of the one before is dead. */
  begin(): void {
    this.stopAll();
  }

  /** Ends the running opening without starting another (a leave, a clear, a sign-out). */
  end(): void {
    this.stopAll();
  }

  /** Stops the requests of one key (a field closed, a search cleared): their answers land nowhere. */
  stop(key: string): void {
    this.newest.get(key)?.controller.abort();
    this.newest.delete(key);
  }

  /**
   * Runs `request` under `key`, replacing a request of that key still on its way. Its signal aborts
   * when the request is replaced or the opening ends; a request whose server effect must happen
   * anyway (a send) simply does not pass it on. Resolves once the answer was applied or dropped,
   * with what `done` (or `failed`) returned when it was applied, awaited.
   */
  async run<T>(key: string, request: (signal: AbortSignal) => Promise<T>, answer: GuardedAnswer<T> | ((value: T) => unknown)): Promise<void> {
    const { done, failed } = typeof answer === 'function' ? { done: answer, failed: undefined } : answer;
    const opening = this.opening;
    this.newest.get(key)?.controller.abort();
    const running: Running = { number: ++this.requests, controller: new AbortController() };
    this.newest.set(key, running);
    const live = () => opening === this.opening && this.newest.get(key) === running;
    let value: T;
    try {
      value = await request(running.controller.signal);
    } catch (error) {
      if (!live()) return;
      this.newest.delete(key);
      if (failed === undefined) throw error;
      await failed(error);
      return;
    }
    if (!live()) return;
    this.newest.delete(key);
    await done(value);
  }

  /** Whether a request of `key` is on its way in the running opening (a busy state, a second tap). */
  isRunning(key: string): boolean {
    return this.newest.has(key);
  }

  private stopAll(): void {
    this.opening += 1;
    for (const running of this.newest.values()) running.controller.abort();
    this.newest.clear();
  }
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
