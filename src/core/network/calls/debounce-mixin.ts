import { CancelableOperation, type Cancellable } from './cancelable-operation';

export const DEBOUNCE_DELAY_MS = 500;

/**
 * Runs only the last of calls made within 500 ms of each other, per request type. A superseded
 * call's result never completes, so callers attach their handling to it instead of waiting on it.
 */
export class DebounceMixin<K> {
  private readonly timers = new Map<K, ReturnType<typeof setTimeout>>();
  private readonly running = new Map<K, Cancellable>();

  runDebounced<T>(key: K, action: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
    const pending = this.timers.get(key);
    if (pending !== undefined) clearTimeout(pending);

    return new Promise<T | undefined>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.timers.delete(key);
        const previous = this.running.get(key);
        this.running.delete(key);
        if (previous?.isPending) void previous.cancel();

        const operation = CancelableOperation.start(action);
        this.running.set(key, operation);
        const forget = () => {
          if (this.running.get(key) === operation) this.running.delete(key);
        };
        operation.value.then(
          (value) => {
            forget();
            resolve(value);
          },
          (error: unknown) => {
            forget();
            reject(error);
          },
        );
      }, DEBOUNCE_DELAY_MS);
      this.timers.set(key, timer);
    });
  }

  /** Drops the waiting call of a key (it never completes) and cancels its running action (it yields nothing). */
  cancel(key: K): Promise<void> {
    const pending = this.timers.get(key);
    if (pending !== undefined) clearTimeout(pending);
    this.timers.delete(key);
    const running = this.running.get(key);
    this.running.delete(key);
    return running?.isPending ? running.cancel() : Promise.resolve();
  }
}
