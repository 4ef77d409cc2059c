import { token } from '@/core/di/token';
import { ChangeNotifier } from '@/core/utils/change-notifier';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogEntry {
  readonly id: number;
  readonly time: Date;
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export interface LogConsoleOptions {
  capacity?: number;
  /** Echo every entry to the browser console as well. */
  echo?: boolean;
}

/** The in-app log console that testers read: a ring buffer of the latest entries. */
export class AppLogConsole extends ChangeNotifier {
  private readonly capacity: number;
  private readonly echo: boolean;
  private readonly buffer: LogEntry[] = [];
  private nextId = 1;

  constructor({ capacity = 1000, echo = false }: LogConsoleOptions = {}) {
    super();
    this.capacity = capacity;
    this.echo = echo;
  }

  get entries(): readonly LogEntry[] {
    return this.buffer;
  }

  log(level: LogLevel, message: string, details: { error?: unknown; stackTrace?: string } = {}): void {
    const entry: LogEntry = { id: this.nextId++, time: new Date(), level, message, ...details };
    this.buffer.push(entry);
    if (this.buffer.length > this.capacity) this.buffer.splice(0, this.buffer.length - this.capacity);
    if (this.echo) console.log(`[${level}] ${message}`, details.error ?? '');
    this.notifyListeners();
  }

  info(message: string): void {
    this.log('info', message);
  }

  error(message: string, error?: unknown, stackTrace?: string): void {
    this.log('error', message, { error, stackTrace });
  }

  clear(): void {
    this.buffer.length = 0;
    this.notifyListeners();
  }
}

export const AppLogConsoleToken = token<AppLogConsole>('AppLogConsole');
