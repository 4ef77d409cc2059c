/*
 * Tests two ways of playing the same vibration pattern: handing it whole to the browser, and
 * timing separate buzzes through the Capacitor plugin. The browser cases depend on whether the
 * page has been tapped, which a stubbed navigator controls. The plugin is mocked, and its recorded
 * calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHapticsPort } from '@/core/platform/native-ports';
import { WebHapticsPort, type VibrationPattern } from './haptics-port';

/**
 * Mock factories are lifted above the file's other code, so the object they return has to be
 * hoisted too.
 */
const haptics = vi.hoisted(() => ({ vibrate: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: haptics }));

/**
 * Entries alternate pause and vibration: wait 0, buzz 50, wait 100, buzz 150 ms.
 */
const PATTERN: VibrationPattern = { duration: 3000, pattern: [0, 50, 100, 150], intensities: [0, 50, 75, 90] };
const PAUSE_FIRST: VibrationPattern = { duration: 3000, pattern: [20, 50], intensities: [0, 50] };
const PLAIN: VibrationPattern = { duration: 3000, pattern: [], intensities: [] };

/**
 * Passing undefined imitates a browser without userActivation, which must count as not tapped.
 */
function browser(hasBeenActive: boolean | undefined) {
  const vibrate = vi.fn(() => true);
  vi.stubGlobal('navigator', {
    vibrate,
    userActivation: hasBeenActive === undefined ? undefined : { hasBeenActive, isActive: false },
  });
  return vibrate;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  haptics.vibrate.mockClear();
});

describe('WebHapticsPort', () => {
  it.each([
    ['before any tap', false],
    ['where the browser cannot tell', undefined],
  ])('stays still %s, neither vibrating nor cancelling', (_, hasBeenActive) => {
    const vibrate = browser(hasBeenActive);
    const port = new WebHapticsPort();
    port.vibrate(PATTERN);
    port.cancel();
    expect(vibrate).not.toHaveBeenCalled();
  });

  // The browser's list begins with a vibration. So [0, 50, 100, 150] loses its zero, while [20,
  // 50] gains one in front to keep 20 a pause.
  it.each([
    ['a pattern without its leading zero pause', PATTERN, [50, 100, 150]],
    ['a leading pause as an empty vibration', PAUSE_FIRST, [0, 20, 50]],
    ['the duration when there is no pattern', PLAIN, 3000],
  ])('after a tap plays %s', (_, vibration, expected) => {
    const vibrate = browser(true);
    new WebHapticsPort().vibrate(vibration);
    expect(vibrate).toHaveBeenCalledWith(expected);
  });

  it('cancels after a tap', () => {
    const vibrate = browser(true);
    new WebHapticsPort().cancel();
    expect(vibrate).toHaveBeenCalledWith(0);
  });
});

describe('CapacitorHapticsPort', () => {
  it('buzzes each vibration of a pattern at its time, or once for the duration without one', async () => {
    vi.useFakeTimers();
    const port = new CapacitorHapticsPort();
    port.vibrate(PATTERN);
    await vi.runAllTimersAsync();
    // Only the entries at odd positions buzz; the pauses 0 and 100 make no call, and no intensity
    // is passed on.
    expect(haptics.vibrate.mock.calls).toEqual([[{ duration: 50 }], [{ duration: 150 }]]);

    haptics.vibrate.mockClear();
    port.vibrate(PLAIN);
    await vi.runAllTimersAsync();
    expect(haptics.vibrate.mock.calls).toEqual([[{ duration: 3000 }]]);
  });
});
