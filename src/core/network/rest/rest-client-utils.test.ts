/*
 * Covers how clients are set up outside the shared one: `createApi` for another host, the metrics
 * engine, and the choice between real and mock clients. The first two suites look at the defaults
 * set on the HTTP client and, for `createApi`, at what the demo server received. Tests that rely
 * on the running environment set `FlavorConfig.environment` first, because it is global and
 * outlives a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RestMetricsEngine } from '@/core/network/metrics/rest-metrics-engine';
import { createHttpClient } from '@/core/network/http/http-client';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { demoScenario, scenarioPath } from '@/demo/server/scenario';
import { AppApiSelector } from './app-api-selector';
import { RestClientUtils } from './rest-client-utils';
import { REST_TIME_LIMIT_MS } from './rest-engine';

describe('RestClientUtils.createApi', () => {
  beforeEach(() => {
    FlavorConfig.environment = Environment.prod;
    demoScenario.reset();
  });
  afterEach(() => demoScenario.reset());

  it('builds a client of another host with the time limits and none of the interceptors', async () => {
    const api = RestClientUtils.createApi(Environment.prod.url, (client) => client);
    demoScenario.script('meta', [{ status: 500, body: { type: 'server_error', errors: [] } }]);

    // The request asks for 3 retries and still reaches the server once, since nothing on this
    // client acts on that option. The scripted 500 goes straight to the caller.
    await expect(api.httpClient.get(scenarioPath('meta'), { extra: { retries: 3 } })).rejects.toThrow('500');
    expect(demoScenario.sendsOf('meta')).toBe(1);
    expect(demoScenario.requestsOf('meta')[0]?.headers.authorization).toBeUndefined();
    // Both limits are compared with one constant, which is the receive limit. This holds only
    // while the connect limit has the same value.
    expect(api.httpClient.defaults).toMatchObject({ connectTimeout: REST_TIME_LIMIT_MS, receiveTimeout: REST_TIME_LIMIT_MS });
  });

  it('sends the headers its caller gives, such as a download token', async () => {
    // The headers become defaults of this one client, so the request below carries the token
    // without naming it. The base address ends in a slash, and the relative "scenario/file" is
    // joined to it.
    const api = RestClientUtils.createApi(`${Environment.prod.url}demo/`, (client) => client, {
      headers: { Authorization: 'Bearer download-token' },
    });
    demoScenario.script('file', [{ body: {} }]);
    await api.httpClient.get('scenario/file');
    expect(demoScenario.requestsOf('file')[0]?.headers.authorization).toBe('Bearer download-token');
  });
});

describe('RestMetricsEngine.create', () => {
  const userAgent = 'Zelvano-Mobile/2.14.0 (Android; OS/13; Build/2140)';

  it.each([
    ['the Android shell', true, { 'X-Write-Key': 'key:a:b', 'User-Agent': userAgent }],
    ['a browser, which forbids setting the user agent', false, { 'X-Write-Key': 'key:a:b' }],
  ])('sets the collector address and its headers in %s', async (_, sendsUserAgent, headers) => {
    // Only `getUserAgent` is faked; the cast hides the other members, so an engine that began to
    // call one would fail here.
    const deviceInfo = { getUserAgent: async () => userAgent } as IDeviceInfoService;
    const engine = await RestMetricsEngine.create(deviceInfo, createHttpClient(), {
      environment: Environment.prod,
      writeKey: 'key:a:b',
      sendsUserAgent,
    });
    expect(engine.httpClient.defaults.baseURL).toBe(Environment.prod.metricsUrl);
    // The comparison covers the whole set of common headers, so in the browser case a user agent
    // that slipped in would fail the test.
    expect(engine.httpClient.defaults.headers.common).toEqual(headers);
  });
});

describe('AppApiSelector', () => {
  const real = { name: 'real' };
  const twin = { name: 'mock' };
  const controller = { name: 'controller' };
  // An environment that serves mocks; this build configures none.
  const testing = { ...Environment.prod, name: 'testing' } as unknown as Environment;

  it('never picks a twin or a mock controller in production, the environment start-up sets', () => {
    // The selectors read this value as their default argument at each call, so setting it here is
    // enough and no selector has to be rebuilt.
    FlavorConfig.environment = Environment.prod;
    expect(AppApiSelector.selectApiByEnvironment(real, { mockData: twin })).toBe(real);
    expect(AppApiSelector.selectMockController(controller)).toBeUndefined();
  });

  it('follows the environment: one that serves mocks gets the twin, or the real client when there is none', () => {
    // The environment is passed as an argument, which leaves the global one untouched. Its name is
    // the only thing the choice depends on, so a copy of production named "testing" serves mocks.
    expect(AppApiSelector.selectApiByEnvironment(real, { mockData: twin }, testing)).toBe(twin);
    // Without a twin the real client is returned even where mocks are served, so a feature that
    // has no mock still works.
    expect(AppApiSelector.selectApiByEnvironment(real, {}, testing)).toBe(real);
    expect(AppApiSelector.selectMockController(controller, testing)).toBe(controller);
  });
});
