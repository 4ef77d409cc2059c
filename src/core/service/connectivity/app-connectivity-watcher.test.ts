/*
 * Checks that the watcher turns the reported kinds of link into a yes or no and that a failing
 * platform neither reads as offline nor breaks a subscriber. A second group drives the browser's
 * port through window events and a mocked navigator.onLine.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IAppEvent } from '@/core/logger/app-event';
import { FakeConnectivityPort } from '../../../../tests/fakes/fake-connectivity-port';
import { AppConnectivityWatcher } from './app-connectivity-watcher';
import type { ConnectivityPort, ConnectivityResult } from './connectivity-port';
import { WebConnectivityPort } from './web-connectivity-port';

/**
 * Collects the errors handed to it, so a test can check what was reported as well as what was
 * answered.
 */
function recordingAppEvent(): IAppEvent & { errors: unknown[] } {
  const errors: unknown[] = [];
  return { errors, error: (error) => void errors.push(error), send: () => undefined, addLogger: () => undefined };
}

describe('AppConnectivityWatcher', () => {
  // A single 'none' decides the answer, even beside another kind: ['wifi', 'none'] reads as not
  // connected.
  it.each<[ConnectivityResult[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['vpn'], true],
    [['bluetooth'], true],
    [['none'], false],
    [['wifi', 'none'], false],
  ])('reports %j as connected: %s', async (kinds, connected) => {
    const client = new FakeConnectivityPort();
    client.current = kinds;
    expect(await new AppConnectivityWatcher(client, recordingAppEvent()).checkConnectivity()).toBe(connected);
  });

  it('reads a failing platform as online and reports the failure', async () => {
    const client = new FakeConnectivityPort();
    client.current = new Error('plugin missing');
    const appEvent = recordingAppEvent();
    expect(await new AppConnectivityWatcher(client, appEvent).checkConnectivity()).toBe(true);
    // The error object itself is passed on, not a text made from it.
    expect(appEvent.errors).toEqual([client.current]);
  });

  it('ends the change stream quietly when the platform stream fails', () => {
    const changes = new Subject<ConnectivityResult[]>();
    const client: ConnectivityPort = { checkConnectivity: async () => ['wifi'], onConnectivityChanged: changes };
    const appEvent = recordingAppEvent();
    const complete = vi.fn();
    // Subscribing has to come before the error below, and an error reaching this subscriber fails
    // the test.
    new AppConnectivityWatcher(client, appEvent).onConnectivityChanged.subscribe({ complete, error: () => expect.fail() });
    changes.error(new Error('listener lost'));
    expect(complete).toHaveBeenCalled();
    expect(appEvent.errors).toHaveLength(1);
  });
});

describe('WebConnectivityPort', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows the browser going offline and online', async () => {
    // Only the getter is replaced, and restoreAllMocks puts the browser's own back after each
    // test.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const client = new WebConnectivityPort();
    const seen: ConnectivityResult[][] = [];
    const subscription = client.onConnectivityChanged.subscribe((kinds) => seen.push(kinds));

    expect(await client.checkConnectivity()).toEqual(['other']);
    // The flag changes before the event, because the handler reads navigator.onLine and ignores
    // which event arrived.
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    // Sent after unsubscribing: a handler left behind would add a third entry to the list.
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual([['none'], ['other']]);
  });
});
