/*
 * Tests which addresses receive the stored access token and what the opening calls answer. The
 * helper runs with a real keychain wrapper over an in-memory store and a launcher that records
 * addresses instead of opening them. Expected addresses are compared in full, so a token leaking
 * to a foreign host or a changed parameter fails the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeychainStorage } from '@/core/database/keychain-storage';
import { Environment } from '@/core/utils/environment';
import { MemorySecureStore } from '../../../../tests/fakes/memory-secure-store';
import { LaunchUrlHelper } from './launch-url-helper-impl';
import type { UrlLauncherPort } from './url-launcher';

// The demo build's hosts: portal https://portal.zelvano.demo/, API https://api.zelvano.demo/.
async function helper(token: string | null = 'tok en/1') {
  // Null stands for an empty store. The default token contains a space and a slash, so its
  // encoding shows in the results as "tok%20en%2F1".
  const store = new MemorySecureStore(token === null ? {} : { [AppStorageKeys.accessToken]: token });
  const opened: string[] = [];
  const launcher: UrlLauncherPort = {
    // Refuses just the app's custom scheme, to imitate an address the platform has no handler for.
    canLaunch: async (url) => url.protocol !== 'zelvano:',
    launch: vi.fn(async (url: URL) => {
      opened.push(url.href);
      return true;
    }),
  };
  // The environment is fixed, so the school's own hosts do not depend on the build's
  // configuration.
  return { opened, launcher, helper: new LaunchUrlHelper(new KeychainStorage(store), launcher, () => Environment.prod) };
}

describe('LaunchUrlHelper.openUrlWithToken', () => {
  // An old token is dropped and the new one goes last, before the hash: "?accessToken=old&b=1#top"
  // becomes "?b=1&accessToken=…#top". The look-alike host begins with the real host's name, so
  // comparing prefixes would wrongly accept it.
  it.each([
    ['a portal page', 'https://portal.zelvano.demo/shop?tab=2', 'https://portal.zelvano.demo/shop?tab=2&accessToken=tok%20en%2F1'],
    ['an API page', 'https://api.zelvano.demo/pay', 'https://api.zelvano.demo/pay?accessToken=tok%20en%2F1'],
    [
      'a page that already has a token',
      'https://portal.zelvano.demo/a?accessToken=old&b=1#top',
      'https://portal.zelvano.demo/a?b=1&accessToken=tok%20en%2F1#top',
    ],
    ['an outside host', 'https://ads.example.com/promo?x=1', 'https://ads.example.com/promo?x=1'],
    ['a look-alike host', 'https://portal.zelvano.demo.evil.com/', 'https://portal.zelvano.demo.evil.com/'],
    ['the portal without TLS', 'http://portal.zelvano.demo/shop', 'http://portal.zelvano.demo/shop'],
  ])('opens %s', async (_, url, expected) => {
    const { helper: links, opened } = await helper();
    expect(await links.openUrlWithToken(url)).toBe(true);
    expect(opened).toEqual([expected]);
  });

  it('leaves the parameter without a value when no token is stored', async () => {
    const { helper: links, opened } = await helper(null);
    await links.openUrlWithToken('https://portal.zelvano.demo/shop');
    // There is no equals sign: a missing value leaves the bare name, whereas an empty string would
    // give "accessToken=".
    expect(opened).toEqual(['https://portal.zelvano.demo/shop?accessToken']);
  });

  it('opens nothing and gives nothing without an address', async () => {
    const { helper: links, launcher } = await helper();
    // Undefined means there was no address to open, as distinct from false, which means opening
    // failed.
    expect(await links.openUrlWithToken(undefined)).toBeUndefined();
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});

describe('LaunchUrlHelper.openUrl', () => {
  // The first text cannot be parsed as an address at all; the second parses, but the launcher's
  // canLaunch turns it down.
  it.each([
    ['a text that is not an address', 'not a url', false],
    ['an address the platform cannot open', 'zelvano://lesson/1', false],
    ['a web page', 'https://zelvano.ru/', true],
  ])('answers for %s', async (_, url, expected) => {
    const { helper: links } = await helper();
    expect(await links.openUrl(url)).toBe(expected);
  });

  it('opens as an outside application unless told otherwise, and never throws', async () => {
    const { helper: links, launcher } = await helper();
    await links.openUrl('https://zelvano.ru/');
    await links.openUrl('https://zelvano.ru/', { mode: 'inAppBrowserView' });
    // The first call names no mode and shows the default; the second shows that a given mode is
    // passed through.
    expect(vi.mocked(launcher.launch).mock.calls.map(([, mode]) => mode)).toEqual(['externalApplication', 'inAppBrowserView']);
    // Fails one launch only; the error must come back as false rather than as a rejection.
    vi.mocked(launcher.launch).mockRejectedValueOnce(new Error('no browser'));
    expect(await links.openUrl('https://zelvano.ru/')).toBe(false);
  });
});
