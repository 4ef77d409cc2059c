/*
 * Counts how often the native ports chunk is loaded while every platform port is created and used
 * once, first as on the web and then inside a stubbed shell. The count is not reset between the
 * tests, so the web test has to run first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformIncomingLinks } from '@/core/deeplinks/incoming-links';
import { platformFirebaseAnalytics } from '@/core/service/analytics/firebase-analytics-client';
import { platformConnectivityPort } from '@/core/service/connectivity/platform-connectivity-port';
import { platformHapticsPort } from '@/core/service/haptics/haptics-port';
import { platformNotificationPermission } from '@/core/service/permissions/notification-permission';
import { AppMetricaPushService } from '@/core/service/push-notifications/app-metrica-push-service';

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const loaded = vi.hoisted(() => ({ count: 0 }));

// The factory runs when the module is first imported, not when the mock is registered, and hands
// on the real module.
vi.mock('./native-ports', async (importOriginal) => {
  loaded.count += 1;
  return importOriginal();
});

async function startEveryPort(): Promise<void> {
  platformHapticsPort().cancel();
  platformConnectivityPort().onConnectivityChanged.subscribe().unsubscribe();
  platformNotificationPermission().onGranted(() => undefined);
  platformIncomingLinks().links.subscribe().unsubscribe();
  platformFirebaseAnalytics();
  new AppMetricaPushService(undefined, '');
  // Lets the promise callbacks already queued run before the count is read.
  await new Promise((settled) => setTimeout(settled, 0));
}

describe('the native ports chunk', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('is never loaded by the web start', async () => {
    await startEveryPort();
    expect(loaded.count).toBe(0);
  });

  it('is loaded once inside the shell, for every port', async () => {
    // Must be in place before the ports are created, since each asks for the platform then.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    await startEveryPort();
    // The dynamic import can take longer than the one timer turn above, so the count is polled.
    await vi.waitFor(() => expect(loaded.count).toBe(1));
  });
});
