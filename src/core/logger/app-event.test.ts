/*
 * Checks the path of an error from AppEvent to its loggers, and what the in-app log console
 * retains. Fake loggers note their calls in a shared array, whose order shows who was called and
 * when. The console tests cover its limits by count and by weight, and the mode in which it stores
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { logConsoleSink } from '@/core/network/interceptors/traffic-logger';
import { logConsoleOpens } from '@/core/utils/build-settings';
import { AppEvent } from './app-event';
import { AppTalkerLogger } from './app-talker-logger';
import { AppLogConsole } from './log-console';
import type { LoggerInterface } from './logger-interface';

/**
 * The returned promise can be made to reject, which imitates a logger that is down.
 */
function recordingLogger(kind: string, calls: string[], result: Promise<void> = Promise.resolve()): LoggerInterface {
  return {
    kind,
    sendError: vi.fn(async (error: unknown) => {
      // This runs before the async function first yields, so the tests can read the calls right
      // after error() without awaiting.
      calls.push(`${kind}:${(error as Error).message}`);
      return result;
    }),
  };
}

describe('AppEvent', () => {
  it('does nothing without loggers', () => {
    expect(() => new AppEvent().error(new Error('lost'))).not.toThrow();
  });

  it('calls every logger in order, even after one that fails, with the caller stack when none is given', () => {
    const calls: string[] = [];
    // The rejection is swallowed inside AppEvent.error; left unhandled it would surface outside
    // this test.
    const failing = recordingLogger('failing', calls, Promise.reject(new Error('logger down')));
    const next = recordingLogger('next', calls);
    const sink = new AppEvent();
    sink.addLogger(failing);
    sink.addLogger(next);

    sink.error(new Error('boom'));

    expect(calls).toEqual(['failing:boom', 'next:boom']);
    const [, stack] = vi.mocked(next.sendError).mock.calls[0] as [unknown, string];
    // With no stack given, AppEvent takes one at the call, and that trace names this test file.
    expect(stack).toContain('app-event.test');
    sink.error(new Error('again'), 'given stack');
    expect(vi.mocked(next.sendError).mock.calls[1]?.[1]).toBe('given stack');
  });

  // The two loggers are separate objects with the same kind, so the kind, not identity, decides
  // what is a repeat.
  it('attaches a logger kind once, so a repeated logger step reports each error once', () => {
    const logConsole = new AppLogConsole();
    const sink = new AppEvent();
    sink.addLogger(new AppTalkerLogger(logConsole));
    sink.addLogger(new AppTalkerLogger(logConsole));

    sink.error(new Error('once'));

    expect(logConsole.entries).toHaveLength(1);
    expect(logConsole.entries[0]).toMatchObject({ level: 'error', message: 'E ->' });
  });

  it('send drops null entries in place and reaches no logger', () => {
    const calls: string[] = [];
    const sink = new AppEvent();
    sink.addLogger(recordingLogger('any', calls));
    // The zero must survive: only null and undefined are removed, not every falsy value.
    const payload: Record<string, unknown> = { title: 'Урок', body: null, badge: undefined, count: 0 };

    sink.send(payload);

    expect(payload).toEqual({ title: 'Урок', count: 0 });
    expect(calls).toEqual([]);
  });

  it('send reports a map it cannot change instead of throwing', () => {
    const calls: string[] = [];
    const sink = new AppEvent();
    sink.addLogger(recordingLogger('any', calls));

    // Deleting from a frozen object throws a TypeError in a module; send catches it and passes it
    // to error(), hence the single call.
    expect(() => sink.send(Object.freeze({ body: null }))).not.toThrow();
    expect(calls).toHaveLength(1);
  });
});

describe('AppLogConsole', () => {
  it('keeps only the newest entries up to its capacity', () => {
    const logConsole = new AppLogConsole({ capacity: 3 });
    for (const n of [1, 2, 3, 4, 5]) logConsole.info(`entry ${n}`);
    expect(logConsole.entries.map((entry) => entry.message)).toEqual(['entry 3', 'entry 4', 'entry 5']);
  });

  it('keeps the newest entries within its weight in bytes, whatever their number', () => {
    // Each message weighs about 200,000 bytes at two per character, so a hundred come to some 20
    // MB and at most ten fit into 2 MiB.
    const logConsole = new AppLogConsole();
    const big = 'x'.repeat(100_000);
    for (let n = 0; n < 100; n += 1) logConsole.info(`${n} ${big}`);
    const kept = logConsole.entries.reduce((sum, entry) => sum + entry.message.length * 2, 0);
    expect(kept).toBeLessThanOrEqual(2 * 1024 * 1024);
    // Room must be made by dropping old entries, never by refusing the new one.
    expect(logConsole.entries.at(-1)?.message.startsWith('99 ')).toBe(true);

    // A console that was full must take entries again once emptied.
    logConsole.clear();
    logConsole.info('after clearing');
    expect(logConsole.entries.map((entry) => entry.message)).toEqual(['after clearing']);
  });

  it('keeps nothing in a build that cannot open it, and its traffic sink builds no text for it', () => {
    // Production stays closed even when the setting says "on", whereas demo is open unless it says
    // "off".
    expect(
      [
        ['production', undefined],
        ['production', 'on'],
        ['demo', undefined],
        ['demo', 'off'],
        ['development', ''],
      ].map(([mode, setting]) => logConsoleOpens(mode!, setting)),
    ).toEqual([false, false, true, false, true]);

    const release = new AppLogConsole({ keeps: false });
    const listener = vi.fn();
    release.addListener(listener);
    release.info('Route pushed: /home');
    release.error('E ->', new Error('down'), 'stack');
    // The traffic text is handed over as a function, so a console that keeps nothing can spare the
    // cost of building it.
    const text = vi.fn(() => 'GET /api/today-plan/ body: {...}');
    logConsoleSink(release)('info', text);
    expect(release.entries).toEqual([]);
    // Listeners stay silent too, as there is no new entry to show.
    expect(listener).not.toHaveBeenCalled();
    expect(text).not.toHaveBeenCalled();
  });
});
