/*
 * Checks the deferred service before its code arrives, while calls wait for it, and after a failed
 * load. A recording service writes the calls it receives into an array and the load function
 * counts its runs, so the tests can compare both.
 */
import { describe, expect, it } from 'vitest';
import { Deferred } from '@/core/utils/deferred';
import { DeferredMindboxService } from './deferred-mindbox-service';
import type { IMindboxService } from './mindbox-service';

/**
 * Records the method name and at most the first argument. `void` discards the number that `push`
 * returns.
 */
function recordingService(calls: string[]): IMindboxService {
  return {
    initialize: async () => void calls.push('initialize'),
    registerClient: async (userId) => void calls.push(`registerClient ${userId}`),
    authorize: (userId) => void calls.push(`authorize ${userId}`),
    startedHomework: (course) => void calls.push(`startedHomework ${course}`),
    completedHomework: (course) => void calls.push(`completedHomework ${course}`),
    demoLesson: (title) => void calls.push(`demoLesson ${title}`),
    activatedDemo: () => void calls.push('activatedDemo'),
    completedDemo: () => void calls.push('completedDemo'),
  };
}

describe('the Mindbox stand-in', () => {
  it('loads the code once, on the first call, and hands every call on in the order made', async () => {
    const calls: string[] = [];
    // Holds the load open until the test resolves it, so that calls can pile up first.
    const code = new Deferred<IMindboxService>();
    let loads = 0;
    const service = new DeferredMindboxService(() => ((loads += 1), code.promise), { error: () => undefined });
    expect(loads).toBe(0);

    service.authorize('7');
    const initialized = service.initialize();
    service.completedDemo();
    expect(calls).toEqual([]);
    code.resolve(recordingService(calls));
    await initialized;
    // `demoLesson` goes straight through only when the count of waiting calls is back at zero;
    // this gives the microtasks that lower it one more turn.
    await Promise.resolve();
    service.demoLesson('Производная');

    expect(loads).toBe(1);
    // Nothing is awaited after `demoLesson`, so its entry here also shows that it reached the
    // service synchronously.
    expect(calls).toEqual(['authorize 7', 'initialize', 'completedDemo', 'demoLesson Производная']);
  });

  it('reports a chunk that did not arrive and asks for it again on the next call', async () => {
    const calls: string[] = [];
    const errors: unknown[] = [];
    let loads = 0;
    const service = new DeferredMindboxService(
      async () => {
        loads += 1;
        if (loads === 1) throw new Error('chunk lost');
        return recordingService(calls);
      },
      { error: (error) => void errors.push(error) },
    );
    service.activatedDemo();
    // `activatedDemo` returns nothing to await, so the test polls for the reported error before it
    // makes the next call.
    await expect.poll(() => errors.length).toBe(1);
    await service.registerClient('1001');

    expect(loads).toBe(2);
    // The call that met the failed load is not replayed; only the later one arrives.
    expect(calls).toEqual(['registerClient 1001']);
  });
});
