/*
 * Covers how one address is split into the SDK's host and a client key. A key in the address wins
 * over the build's key, a trailing slash falls back to the build's key, and any path before the
 * features path stays in the host.
 */
import { describe, expect, it } from 'vitest';
import { flagServiceAddress } from './flag-service-address';

describe('flagServiceAddress', () => {
  it.each([
    ['https://flags.zelvano.demo/api/features/demo-client-key', '', 'https://flags.zelvano.demo', 'demo-client-key'],
    ['https://flags.zelvano.ru/api/features/', 'sdk-abcdEFGH12345678', 'https://flags.zelvano.ru', 'sdk-abcdEFGH12345678'],
    ['https://flags.zelvano.ru/api/features/sdk-fromTheAddress00', 'sdk-fromTheBuild0000', 'https://flags.zelvano.ru', 'sdk-fromTheAddress00'],
    ['https://example.org/gb/api/features/key', '', 'https://example.org/gb', 'key'],
    ['https://example.org/proxy/key', '', 'https://example.org/proxy', 'key'],
    ['https://flags.zelvano.ru/', '', 'https://flags.zelvano.ru', ''],
  ])('%s (build key %j)', (address, buildKey, apiHost, clientKey) => {
    expect(flagServiceAddress(address, buildKey)).toEqual({ apiHost, clientKey });
  });

  // The throw comes from the URL constructor, which needs a scheme when no base is given.
  it('rejects an address that is not one', () => {
    expect(() => flagServiceAddress('flags without scheme')).toThrow();
  });
});
