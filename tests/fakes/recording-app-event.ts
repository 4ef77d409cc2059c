import type { IAppEvent } from '@/core/logger/app-event';

/** Keeps what was reported, as text. */
export class RecordingAppEvent implements IAppEvent {
  readonly errors: string[] = [];

  error(error: unknown): void {
    this.errors.push(String(error));
  }

  send(): void {}

  addLogger(): void {}
}
