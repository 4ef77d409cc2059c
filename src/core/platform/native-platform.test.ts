/*
 * Passes hand-made scopes in place of the real global object, so both worlds can be checked in one
 * run.
 */
import { describe, expect, it } from 'vitest';
import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  // The bridge object decides only when `isNativePlatform` is missing; a false from the web
  // runtime stands.
  it.each([
    ['a plain browser', {}, false],
    ['the web runtime loaded', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the Android bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the Android bridge before the runtime fills it', { Capacitor: {}, androidBridge: {} }, true],
    ['an unrelated Capacitor-named global', { Capacitor: {} }, false],
  ])('%s', (_, scope, native) => {
    expect(isNativePlatform(scope)).toBe(native);
  });
});
