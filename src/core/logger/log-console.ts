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
  /** What the kept texts may weigh together, in bytes (two a character). */
  maxBytes?: number;
  /** Echo every entry to the browser console as well. */
  echo?: boolean;
  /** Keep entries at all: a build that cannot open the console keeps none. */
  keeps?: boolean;
}

/**
 * The in-app log console that testers read: the latest entries, bounded by count and by the
 * weight of their texts, since it lives as long as the app. Where nobody can open it (the release
 * build) it keeps nothing.
 */
export class AppLogConsole extends ChangeNotifier {
  private readonly capacity: number;
  private readonly maxBytes: number;
  private readonly echo: boolean;
  /** Whether entries are kept; a writer may then skip building them. */
  readonly keeps: boolean;
  private readonly buffer: LogEntry[] = [];
  private bytes = 0;
  private nextId = 1;

  constructor({ capacity = 1000, maxBytes = 2 * 1024 * 1024, echo = false, keeps = true }: LogConsoleOptions = {}) {
    super();
    this.capacity = capacity;
    this.maxBytes = maxBytes;
    this.echo = echo;
    this.keeps = keeps;
  }

  get entries(): readonly LogEntry[] {
    return this.buffer;
  }

  log(level: LogLevel, message: string, details: { error?: unknown; stackTrace?: string } = {}): void {
    if (!this.keeps) return;
    const entry: LogEntry = { id: this.nextId++, time: new Date(), level, message, ...details };
    this.buffer.push(entry);
    this.bytes += weight(entry);
    let dropped = 0;
    // The newest entry stays even when it alone is over the limit.
    while (this.buffer.length - dropped > 1 && (this.buffer.length - dropped > this.capacity || this.bytes > this.maxBytes)) {
      this.bytes -= weight(this.buffer[dropped]!);
      dropped += 1;
    }
    if (dropped > 0) this.buffer.splice(0, dropped);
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
    this.bytes = 0;
    this.notifyListeners();
  }
}

/** The texts of an entry in bytes; an entry's own fields are a small constant beside them. */
function weight(entry: LogEntry): number {
  return 2 * (entry.message.length + (entry.stackTrace?.length ?? 0)) + ENTRY_OVERHEAD;
}

const ENTRY_OVERHEAD = 64;

export const AppLogConsoleToken = token<AppLogConsole>('AppLogConsole');
