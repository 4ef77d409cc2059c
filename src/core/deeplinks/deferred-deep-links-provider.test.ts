/*
 * Checks that the deferred provider loses no link while its code is held back, and that one failed
 * load is not final. A fake provider subscribes to the stream it is given and writes down what
 * comes, so the list shows order and repeats alike. The first test holds the load back with a
 * promise it resolves by hand; the second makes the first load fail.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '@/core/utils/deferred';
import type { IncomingLinks } from './incoming-links';
import { DeferredDeepLinksProvider } from './deferred-deep-links-provider';

/** A provider that records the links it hears, listening as the real one does. */
function recordingProvider(incoming: IncomingLinks) {
  // Lives outside the subscription, so the list runs on across a dispose and a second start.
  const heard: string[] = [];
  let stop: (() => void) | undefined;
  return {
    heard,
    provider: {
      configureMessagingListeners: async () => {
        // Without this guard, a second start with no dispose between would subscribe twice and
        // record every link twice.
        if (!stop) {
          const subscription = incoming.links.subscribe((link) => void heard.push(link));
          stop = () => subscription.unsubscribe();
        }
      },
      processBackgroundMessage: vi.fn(async () => true),
      dispose: () => {
        stop?.();
        stop = undefined;
      },
    },
  };
}

describe('DeferredDeepLinksProvider', () => {
  it('keeps the links that came before its code and hands each over once, in order, also across a second start', async () => {
    const links = new Subject<string>();
    const drawn = new Deferred<void>();
    let recorded: ReturnType<typeof recordingProvider> | undefined;
    const deferred = new DeferredDeepLinksProvider(
      { links, getLaunchLink: async () => undefined },
      async (arriving) => (recorded = recordingProvider(arriving)).provider,
      drawn.promise,
    );
    const started = deferred.configureMessagingListeners();
    // A Subject does not replay, so these two survive only through the subscription the deferred
    // provider opens at once, before it waits.
    links.next('zelvano://lessons/15');
    links.next('zelvano://profile');
    drawn.resolve();
    await started;
    links.next('zelvano://homework/7');
    deferred.dispose();
    // The dispose reaches the provider in a promise callback; one timer turn lets it unsubscribe
    // before the next start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await deferred.configureMessagingListeners();
    links.next('zelvano://documents');
    expect(recorded?.heard).toEqual(['zelvano://lessons/15', 'zelvano://profile', 'zelvano://homework/7', 'zelvano://documents']);
  });

  it('answers false while its code cannot come, and asks for it again on the next call', async () => {
    const load = vi.fn<(arriving: IncomingLinks) => Promise<ReturnType<typeof recordingProvider>['provider']>>();
    load.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockImplementation(async (arriving) => recordingProvider(arriving).provider);
    const deferred = new DeferredDeepLinksProvider({ links: new Subject<string>(), getLaunchLink: async () => undefined }, load, Promise.resolve());
    await expect(deferred.processBackgroundMessage({ uri: 'zelvano://profile' })).resolves.toBe(false);
    await expect(deferred.processBackgroundMessage({ uri: 'zelvano://profile' })).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
