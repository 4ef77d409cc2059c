export const STEP_TIME_LIMIT_SECONDS = 5;

export interface RunWithTimeoutOptions {
  methodName?: string;
  onError?: (error: unknown, stackTrace: string | undefined) => unknown;
}

export class OperationTimeoutError extends Error {
  constructor(methodName: string | undefined, seconds: number) {
    super(`${methodName ?? ''}: Operation timed out after ${seconds} seconds`);
    this.name = 'OperationTimeoutError';
  }
}

type LateErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

// Start-up points this at the guarded zone's handler, which passes it on to the error sink.
let lateErrorHandler: LateErrorHandler = (error) => console.error('A step failed after its time limit:', error);

/**
 * The action's result within the step limit, or a rejection with the time-out error. The action
 * keeps running past the limit; only its result is dropped, never its failure.
 */
export function withStepTimeLimit<T>(action: () => Promise<T> | T, methodName?: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new OperationTimeoutError(methodName, STEP_TIME_LIMIT_SECONDS));
    }, STEP_TIME_LIMIT_SECONDS * 1000);
  });
  const work = Promise.resolve().then(action);
  work.catch((error: unknown) => {
    if (timedOut) lateErrorHandler(error, stackOf(error));
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Guards start-up steps and outside SDK calls: 5 seconds at most, never throws, nothing on failure. */
export const SaveMethodsCall = {
  /** Where an error goes that a step raises after its limit, when its result is no longer awaited. */
  set lateErrorHandler(handler: LateErrorHandler) {
    lateErrorHandler = handler;
  },

  async runWithTimeout<T>(action: () => Promise<T> | T, { methodName, onError }: RunWithTimeoutOptions = {}): Promise<T | undefined> {
    try {
      return await withStepTimeLimit(action, methodName);
    } catch (error) {
      if (onError) {
        try {
          // Not awaited: a rejection of its own goes to the guarded zone like any other.
          void onError(error, stackOf(error));
        } catch {
          // a synchronous throw of onError must not escape
        }
      }
      return undefined;
    }
  },
};

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
