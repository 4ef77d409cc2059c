/*
 * Pins down how dotted versions are ordered and which texts count as no version.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, parseVersion } from './version-compare';

describe('compareVersions', () => {
  // Components compare as numbers, not text: 9 is below 10, and "02" equals "2".
  it.each([
    ['2.14.7', '2.15', -1],
    ['2.15', '2.15', 0],
    ['2.15.0', '2.15', 1],
    ['2.15', '2.15.0', -1],
    ['2.9', '2.10', -1],
    ['10.0', '9.99', 1],
    ['1.02', '1.2', 0],
  ])('%s against %s', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  // `Number` alone would accept "", "-1" and "1e3", so these rows hold the digits-only test in
  // place.
  it.each(['', '2.', '.2', '2..1', '2.x', '2.1-beta', ' 2.1', '-1.0', '1e3'])('reads %j as no version', (text) => {
    expect(parseVersion(text)).toBeUndefined();
    expect(compareVersions(text, '1.0')).toBeUndefined();
  });
});
