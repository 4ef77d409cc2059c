/*
 * Checks HttpClient around the moment its code arrives: settings made before it, a load that
 * fails, and set-up work the first request waits for. An echoing adapter stands at the end of the
 * real axios client, so responses show what would have been sent after defaults and interceptors
 * were applied. The first request triggers the load; until then options and interceptors are held
 * back, and a failed attempt must leave the client able to start again.
 */
import type { AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { ExceptionHandler } from '@/core/network/errors/exception-handler';
import { NetworkUnreachableApiException } from '@/core/network/errors/api-exception';
import { HttpClient, loadHttpCode } from './http-client';

/** Answers every request with what reached the adapter. */
const echo: AxiosAdapter = async (config) => ({
  data: { url: config.url, baseURL: config.baseURL, headers: { ...config.headers }, receiveTimeout: config.receiveTimeout },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

describe('the HTTP client before and after its code loads', () => {
  it('hands the options and interceptors set while pending to the real client, in order', async () => {
    const client = new HttpClient();
    // No instance exists yet, so `defaults` is the pending object, later copied onto the real
    // client.
    client.defaults.baseURL = 'https://api.test/';
    client.defaults.receiveTimeout = 1234;
    client.defaults.adapter = echo;
    client.defaults.headers.common = { 'X-Write-Key': 'k' };
    const order: string[] = [];
    client.interceptors.request.use((config) => {
      order.push('second');
      return config;
    });
    client.interceptors.request.use((config) => {
      order.push('first');
      config.headers.set('X-Step', 'seen');
      return config;
    });

    const response = await client.get<{ url: string; baseURL: string; headers: Record<string, string>; receiveTimeout: number }>('lessons');

    expect(response.data).toMatchObject({ url: 'lessons', baseURL: 'https://api.test/', receiveTimeout: 1234 });
    expect(response.data.headers).toMatchObject({ 'X-Write-Key': 'k', 'X-Step': 'seen' });
    // axios runs request interceptors last-registered first, as it would have without the wait.
    expect(order).toEqual(['first', 'second']);
    // Once loaded, the options are the real client's own.
    client.defaults.baseURL = 'https://other.test/';
    expect((await client.get<{ baseURL: string }>('x')).data.baseURL).toBe('https://other.test/');
  });

  it('fails a request whose code cannot load as a lost connection, and loads again on the next', async () => {
    let attempts = 0;
    // A rejected load clears `creating`; if the rejected promise stayed there, the second request
    // would fail without calling the loader again.
    const client = new HttpClient(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : loadHttpCode();
    });
    client.defaults.adapter = echo;

    const failure = await client.get('lessons', { extra: { retries: 2 } }).catch((error: unknown) => error);
    expect(ExceptionHandler.buildException(failure)).toBeInstanceOf(NetworkUnreachableApiException);
    await expect(client.get('lessons')).resolves.toMatchObject({ status: 200 });
    expect(attempts).toBe(2);
  });

  it('waits for its set-up before the first request leaves, runs it once, and tries a failed one again', async () => {
    const client = new HttpClient();
    client.defaults.adapter = echo;
    let setUps = 0;
    client.beforeFirstRequest(async () => {
      setUps += 1;
      // The interceptors' code arrives; the first time it does not.
      await Promise.resolve();
      // Thrown before the interceptor is registered, so the failed attempt queues nothing and the
      // second one does not add it twice.
      if (setUps === 1) throw new TypeError('Failed to fetch dynamically imported module');
      client.interceptors.request.use((config) => {
        config.headers.set('X-Set-Up', String(setUps));
        return config;
      });
    });

    const failure = await client.get('lessons').catch((error: unknown) => error);
    expect(ExceptionHandler.buildException(failure)).toBeInstanceOf(NetworkUnreachableApiException);
    // Both requests share one `creating` promise, so the set-up runs once for the pair and the
    // count goes from 1 to 2, not 3.
    const [first, second] = await Promise.all([
      client.get<{ headers: Record<string, string> }>('lessons'),
      client.get<{ headers: Record<string, string> }>('lessons'),
    ]);
    expect(first.data.headers['X-Set-Up']).toBe('2');
    expect(second.data.headers['X-Set-Up']).toBe('2');
    // By now the client exists, and this request goes straight to it without set-up.
    await client.get('lessons');
    expect(setUps).toBe(2);
  });
});
