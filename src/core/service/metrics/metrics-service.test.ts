/*
 * Runs the metrics service from the bus to the HTTP request, with the real use case, repository,
 * parser and key store wrapper. Fakes stand only at the edges: a mock server for the collector, an
 * in-memory store, a stub SDK and fixed device data. The tests fire on the bus and then wait for
 * the posted bodies, since the sending goes on after fire has returned.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeychainStorage } from '@/core/database/keychain-storage';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { IAppEvent } from '@/core/logger/app-event';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { createHttpClient } from '@/core/network/http/http-client';
import { ResponseParser } from '@/core/network/response/response-parser';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../../tests/demo-server';
import { MemorySecureStore } from '../../../../tests/fakes/memory-secure-store';
import type { AppMetricaApi } from './app-metrica-api';
import { MetricsBusAdapter } from './metrics-bus';
import { MetricsApi, MetricsDataSource, MetricsRepository, MetricsUseCase } from './metrics-data';
import { MetricsEvent, MetricsNavigationEvent } from './metrics-events';
import { MetricsKeys } from './metrics-keys';
import { MetricsService, NavigationMetricsHandler } from './metrics-service';
import { alwaysSends, NavigationMetricsRegistry } from './navigation-metrics-registry';

/**
 * Plain concatenation, so the slash between host and path has to come from metricsUrl.
 */
const COLLECTOR = `${Environment.prod.metricsUrl}_jts/api/s/event`;

/**
 * Wires a fresh chain for each test. The flags make the SDK call reject, or make the device info
 * come back undefined.
 */
function setUp({ appMetricaFails = false, device = true } = {}) {
  const posted: Record<string, unknown>[] = [];
  demoServer.use(
    http.post(COLLECTOR, async ({ request }) => {
      // The body is recorded before the answer goes out, so a test that sees it knows the request
      // arrived, not that sendEvent has finished.
      posted.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(true);
    }),
  );
  const httpClient = createHttpClient();
  httpClient.defaults.baseURL = Environment.prod.metricsUrl;
  const reported: unknown[] = [];
  const appEvent: IAppEvent = { error: (error) => void reported.push(error), send: vi.fn(), addLogger: vi.fn() };
  const appMetrica: AppMetricaApi = {
    activate: vi.fn(async () => undefined),
    sendAppMetricaEvent: vi.fn(async () => {
      if (appMetricaFails) throw new Error('no sdk');
    }),
  };
  const keychain = new KeychainStorage(new MemorySecureStore());
  const deviceInfo = {
    getDeviceInfo: async () =>
      device ? { model: 'Pixel 8', osRelease: '14', platform: 'Android', deviceId: 'd1', appVersion: '1.0.0', buildNumber: '1' } : undefined,
  } as unknown as IDeviceInfoService;
  const useCase = new MetricsUseCase(new MetricsRepository(new MetricsDataSource(new MetricsApi(httpClient), new ResponseParser(), appMetrica), keychain));
  const bus = new MetricsBusAdapter();
  let uuid = 0;
  // Ids count up from uuid-1, so a second generated id would show as uuid-2.
  const service = new MetricsService(useCase, bus, appEvent, deviceInfo, () => `uuid-${++uuid}`);
  const processors = new NavigationMetricsRegistry();
  // Goals is the one registered screen, which leaves a push of any other route without a key.
  processors.register(NavigationRoute.goals, alwaysSends(MetricsKeys.savingGoals));
  // Built for the subscription made in its constructor; the bus then holds the callback, so the
  // instance needs no variable.
  new NavigationMetricsHandler(bus, service, processors);
  return { bus, posted, reported, appMetrica, keychain };
}

afterEach(() => vi.useRealTimers());

describe('MetricsService', () => {
  it('sends each bus event to both services with the collector body in its key order', async () => {
    const { bus, posted, appMetrica, keychain } = setUp();
    // Written before the fire, because the user id is read while the event is being sent.
    await keychain.writeOrUpdate('42', AppStorageKeys.userIdKey);
    bus.fire(new MetricsEvent(MetricsKeys.navigationViaPushNotification, { push_title: 'Hello' }));
    await vi.waitFor(() => expect(posted).toHaveLength(1));

    // The order is checked on its own, as toMatchObject below pays no attention to it.
    expect(Object.keys(posted[0] as object)).toEqual(['event', 'timestamp', 'anonymousId', 'userId', 'type', 'context', 'properties', 'parsed_ua']);
    expect(posted[0]).toMatchObject({
      event: 'navigationViaPushNotification',
      anonymousId: 'uuid-1',
      userId: '42',
      type: 'track',
      context: { device: { type: 'Android' } },
      properties: { event_type: 'event', event_data: '{push_title: Hello}' },
      parsed_ua: { device: 'Pixel 8', platform: 'Android', os_version: '14' },
    });
    // Serialising the received body again gives the SDK's text exactly, which shows that both
    // services got the same keys and values in the same order.
    expect(vi.mocked(appMetrica.sendAppMetricaEvent)).toHaveBeenCalledWith('navigationViaPushNotification', JSON.stringify(posted[0]));
  });

  it('keeps one anonymous id and stamps every event anew', async () => {
    const { bus, posted } = setUp({ device: false });
    bus.fire(new MetricsEvent(MetricsKeys.logout));
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // Timestamps are precise to the millisecond, so the pause keeps the two events from sharing
    // one.
    await new Promise((resolve) => setTimeout(resolve, 5));
    bus.fire(new MetricsEvent(MetricsKeys.logout));
    await vi.waitFor(() => expect(posted).toHaveLength(2));

    // Both events carry uuid-1: the first stored the id it made and the second read it back.
    expect(posted.map((event) => event.anonymousId)).toEqual(['uuid-1', 'uuid-1']);
    expect(posted[0]?.timestamp).not.toBe(posted[1]?.timestamp);
    // With no device info the keys stay in the body and hold null.
    expect(posted[0]).toMatchObject({ userId: null, context: { device: { type: null } }, parsed_ua: { device: null } });
  });

  it('still posts to the collector when the analytics SDK fails, and reports that once', async () => {
    const { bus, posted, reported } = setUp({ appMetricaFails: true });
    bus.fire(new MetricsEvent(MetricsKeys.openShop));
    // The SDK is tried before the collector, so its failure has already been reported once a post
    // arrives.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(reported).toHaveLength(1);
  });

  it('turns watched screen changes into events and ignores the rest', async () => {
    const { bus, posted } = setUp();
    bus.fire(new MetricsNavigationEvent(NavigationRoute.store, NavigationRoute.home, undefined));
    bus.fire(new MetricsNavigationEvent(NavigationRoute.goals, undefined, undefined));
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // The key comes from the goals change alone. Screen changes are sent without parameters, hence
    // the null event_data.
    expect(posted[0]).toMatchObject({ event: 'savingGoals', properties: { event_data: null } });
  });
});
