import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreen } from '@/core/utils/first-screen';
import { NativeSplash } from '@/core/utils/native-splash';
import { loadCustomHost, webStartupPlatform } from './web-platform';

describe('when the SDKs may start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NativeSplash.reset();
    FirstScreen.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    NativeSplash.reset();
    FirstScreen.reset();
  });

  it('waits for the first screen to be in place with its texts, not for the launch picture to go, then for a quiet moment', async () => {
    const settled = vi.fn();
    webStartupPlatform().whenFirstFrameSettled?.(settled);
    NativeSplash.remove();
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).not.toHaveBeenCalled();

    FirstScreen.markShown();
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('starts them 3 s after the first frame when the first screen never says it is in place', async () => {
    const settled = vi.fn();
    webStartupPlatform().whenFirstFrameSettled?.(settled);
    await vi.advanceTimersByTimeAsync(2900);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1200);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('the custom host', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is the text the build carries, read with no request', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    for (const [text, expected] of [
      [' dev-mobile-42\n', 'dev-mobile-42'],
      ['\n', undefined],
      ['', undefined],
    ] as const) {
      await expect(loadCustomHost(text)).resolves.toBe(expected);
    }
    await expect(webStartupPlatform().loadCustomHost()).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });
});
