import { token } from '@/core/di/token';
import { LoggerList, type LoggerInterface } from './logger-interface';

/** The error sink: every unexpected error ends here and reaches every logger. */
export interface IAppEvent {
  error(error: unknown, stackTrace?: string): void;
  /** Data events; no logger receives them. */
  send(data: Record<string, unknown>): void;
  addLogger(logger: LoggerInterface): void;
}

export const IAppEvent = token<IAppEvent>('IAppEvent');

export class AppEvent implements IAppEvent {
  constructor(private readonly loggers: LoggerList = new LoggerList()) {}

  addLogger(logger: LoggerInterface): void {
    this.loggers.add(logger);
  }

  error(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? new Error().stack;
    for (const logger of this.loggers.all) {
      // Not awaited: a slow or failing logger must not hold the caller or the other loggers.
      logger.sendError(error, stack).catch(() => undefined);
    }
  }

  send(data: Record<string, unknown>): void {
    try {
      for (const key of Object.keys(data)) {
        if (data[key] === null || data[key] === undefined) delete data[key];
      }
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.error(error, error.stack);
    }
  }
}
