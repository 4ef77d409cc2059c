import { CancelableOperation, type Cancellable } from './cancelable-operation';

/** At most one pending request per request type of a view model; a new one cancels the old. */
export class CancelableMixin<K> {
  private readonly registry = new Map<K, Cancellable>();

  /** The task's value, or nothing when it was cancelled; a failure is thrown on. */
  async runCancelable<T>(key: K, task: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
    // Cancel and register in one step, so two calls in the same tick still leave one operation.
    const cancelling = this.cancel(key);
    const operation = CancelableOperation.start(task);
    this.registry.set(key, operation);
    await cancelling;
    try {
      return await operation.value;
    } finally {
      // A newer operation under the same key is left alone.
      if (this.registry.get(key) === operation) this.registry.delete(key);
    }
  }

  cancel(key: K): Promise<void> {
    const operation = this.registry.get(key);
    this.registry.delete(key);
    return operation?.isPending ? operation.cancel() : Promise.resolve();
  }

  /** Empties the registry first, so operations started meanwhile are not cancelled by it. */
  async cancelAll(): Promise<void> {
    const operations = [...this.registry.values()];
    this.registry.clear();
    for (const operation of operations) {
      if (operation.isPending) await operation.cancel();
    }
  }

  /** How many operations are registered; for tests and diagnostics. */
  get pendingCount(): number {
    return this.registry.size;
  }
}
