import type { IAppEvent } from '@/core/logger/app-event';

/** The part of the app's error sink the maths converters report to. */
export type MathErrorSink = Pick<IAppEvent, 'error'>;

/** Reports `prefix` and the error's text with its stack, the way every converter step does. */
export function reportFailure(sink: MathErrorSink, prefix: string, error: unknown): void {
  sink.error(`${prefix}${error instanceof Error ? error.message : String(error)}`, error instanceof Error ? error.stack : undefined);
}

/** Runs `step`; a throw is reported under `prefix` and gives `fallback`. */
export function guarded<T>(sink: MathErrorSink, prefix: string, fallback: () => T, step: () => T): T {
  try {
    return step();
  } catch (error) {
    reportFailure(sink, prefix, error);
    return fallback();
  }
}
