/*
 * Checks what the browser build reports as its device: a model and system parsed from the user
 * agent, and an id that outlives the port when storage works and lasts as long as the port when it
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { browserDeviceInfo, WEB_DEVICE_ID_KEY, WebDevicePort } from './web-device-port';

describe('browserDeviceInfo', () => {
  // Without a model the Android row falls back to 'Android', 17_5 becomes 17.5, a desktop system
  // serves as both values, and an empty text gives 'web' twice.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 Chrome/131.0.0.0 Mobile Safari/537.36', 'Pixel 7', 'Android 14'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36', 'K', 'Android 10'],
    ['Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/131.0.0.0 Mobile Safari/537.36', 'Android', 'Android 13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1', 'iPhone', '17.5'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0.0.0 Safari/537.36', 'Windows NT 10.0', 'Windows NT 10.0'],
    ['', 'web', 'web'],
  ])('%s', (userAgent, model, osVersion) => {
    expect(browserDeviceInfo(userAgent)).toEqual({ model, osVersion });
  });
});

describe('WebDevicePort.getId', () => {
  it('keeps the id a returning browser already has, and makes and keeps one for a new browser', async () => {
    localStorage.setItem(WEB_DEVICE_ID_KEY, 'kept-id');
    expect(await new WebDevicePort().getId()).toEqual({ identifier: 'kept-id' });
    localStorage.clear();
    const made = (await new WebDevicePort().getId()).identifier;
    // The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
    expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A new port gives the same id, so it came from localStorage and not from the instance.
    expect((await new WebDevicePort().getId()).identifier).toBe(made);
  });

  it('gives one id for the visit when the browser keeps nothing', async () => {
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    // One port is asked twice, since the fallback id lives in the instance.
    const port = new WebDevicePort(() => refusing);
    const first = await port.getId();
    expect(await port.getId()).toEqual(first);
  });
});
