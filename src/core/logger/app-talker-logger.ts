/*
 * Writes errors into the in-app console; being async, sendError turns a throw from it into a
 * rejection.
 */
import type { AppLogConsole } from './log-console';
import type { LoggerInterface } from './logger-interface';

export class AppTalkerLogger implements LoggerInterface {
  readonly kind = 'talker';

  constructor(private readonly console: AppLogConsole) {}

  async sendError(error: unknown, stackTrace: string | undefined): Promise<void> {
    this.console.error('E ->', error, stackTrace);
  }
}
