/**
 * A started task whose value can be given up: once cancelled it yields nothing, whatever the
 * task does later. The task gets a signal so it can stop its own work (an HTTP request aborts).
 */
export interface Cancellable {
  readonly isPending: boolean;
  cancel(): Promise<void>;
}

export class CancelableOperation<T> implements Cancellable {
  readonly value: Promise<T | undefined>;
  private readonly controller = new AbortController();
  private settle: ((value: T | undefined) => void) | undefined;
  private state: 'pending' | 'completed' | 'cancelled' = 'pending';

  private constructor(task: (signal: AbortSignal) => Promise<T>) {
    this.value = new Promise<T | undefined>((resolve, reject) => {
      this.settle = resolve;
      Promise.resolve()
        .then(() => task(this.controller.signal))
        .then(
          (value) => {
            if (this.state !== 'pending') return;
            this.state = 'completed';
            resolve(value);
          },
          (error: unknown) => {
            if (this.state !== 'pending') return;
            this.state = 'completed';
            reject(error);
          },
        );
    });
  }

  static start<T>(task: (signal: AbortSignal) => Promise<T>): CancelableOperation<T> {
    return new CancelableOperation(task);
  }

  get isPending(): boolean {
    return this.state === 'pending';
  }

  async cancel(): Promise<void> {
    if (this.state !== 'pending') return;
    this.state = 'cancelled';
    this.controller.abort();
    this.settle?.(undefined);
  }
}
