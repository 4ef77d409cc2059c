/*
 * Pins the edge cases of four small helpers, mostly as tables of input and expected result. The
 * day, the fallback colour and the random source are passed in, so those rows give the same result
 * on any machine and date.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionValidator } from './app-version-validator';
import { compareVersions } from './version-compare';
import { HexColorParser } from './hex-color-parser';
import { StringGeneratorHelper } from './string-generator-helper';
import { ValidatorHelper } from './validator-helper';

describe('ValidatorHelper.birthdateValidator', () => {
  // `Date` counts months from zero, so 5 is June. Against this day the upper edge is the eighth
  // birthday: 15.06.2018 passes and 16.06.2018, a day short of eight years, does not. At the lower
  // edge 16.06.1945, still 80 years old, passes and 14.06.1945 does not.
  const today = new Date(2026, 5, 15);
  const range = 'Введите дату в правильном формате в диапазоне от 1946 до 2018 г.';

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['15.06.2018', undefined],
    ['16.06.2018', range],
    ['01.01.2019', range],
    ['15.06.1946', undefined],
    ['14.06.1945', range],
    ['16.06.1945', undefined],
    ['01.01.2010', undefined],
    ['1.1.2010', 'Некорректный формат даты.'],
    ['31.02.2010', 'Некорректный формат даты.'],
    ['01.13.2010', 'Некорректный формат даты.'],
    ['2010-01-01', 'Некорректный формат даты.'],
    ['01.01.2010 ', 'Некорректный формат даты.'],
  ])('%j on 15 June 2026 gives %j', (text, expected) => {
    expect(ValidatorHelper.birthdateValidator(text, today)).toBe(expected);
  });
});

describe('HexColorParser.parse', () => {
  // Hashes are stripped first, then exactly six hex digits must remain: '##ff0000' passes, while
  // '#fff' leaves three and '#FF1A2B3C' eight. The '+' row has six characters, but a sign is not a
  // hex digit.
  it.each([
    ['#1A2b3C', '#1A2B3C'],
    ['1a2b3c', '#1A2B3C'],
    ['##ff0000', '#FF0000'],
    ['#fff', 'fallback'],
    ['#FF1A2B3C', 'fallback'],
    ['#GG0000', 'fallback'],
    ['#+12345', 'fallback'],
    ['', 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
  ])('%j gives %j', (text, expected) => {
    expect(HexColorParser.parse(text, 'fallback')).toBe(expected);
  });
});

describe('AppVersionValidator', () => {
  it.each([
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '2.0.0', 0],
  ])('compares %s with %s', (a, b, sign) => {
    // Only the sign of the comparison counts. A null result becomes NaN, which `toBe` matches with
    // none of the expected signs, so the row fails.
    expect(Math.sign(compareVersions(a, b) ?? Number.NaN)).toBe(sign);
  });

  // Below the critical version both flags are true; from it up to the newest only `show` is, and
  // only if the critical one is passed: 1.3.1 between 1.3.0 and 1.4.0 gives [false, true].
  it.each([
    ['1.2.0', '1.3.0', '1.4.0', [true, true]],
    ['1.3.0', '1.3.0', '1.4.0', [false, false]],
    ['1.3.1', '1.3.0', '1.4.0', [false, true]],
    ['1.4.0', '1.3.0', '1.4.0', [false, false]],
    ['1.3.1', null, '1.4.0', [false, true]],
    ['1.3.1', '', '1.3.1', [false, false]],
    ['1.2.0', '1.3.0', null, [true, true]],
    ['1.3.1', '1.3.0', '', [false, false]],
    [null, '1.3.0', '1.4.0', [false, false]],
    ['', null, '1.4.0', [false, false]],
    ['1.4.0', '1.5', '1.6', [true, true]],
    ['1.5.1', '1.5.0', '1.6.0', [false, true]],
    ['1.5.0', '1.5.0', '1.6.0', [false, false]],
    ['1.2', '1.2.0', '1.3', [true, true]],
    // A version that is not dotted decimals offers no update instead of failing the check.
    ['2.14.1-beta', '2.15.0', '2.16.0', [false, false]],
    ['2.14.1', '2.15.0-rc', '2.16.0', [false, false]],
    ['2.14.1', null, 'latest', [false, false]],
  ] as const)('running %j, critical %j, newest %j gives [forced, show] %j', (running, critical, newest, expected) => {
    expect(AppVersionValidator.shouldUpdate(running, critical, newest)).toEqual(expected);
  });
});

describe('StringGeneratorHelper.generate', () => {
  it('draws each character evenly from letters and digits', () => {
    // Each step times 62, rounded down, is an index into a–z, A–Z, 0–9: 0, 31, 61, 25 and 26 give
    // a, F, 9, z and A.
    const steps = [0, 0.5, 0.999999, 25.5 / 62, 26 / 62];
    let call = 0;
    expect(StringGeneratorHelper.generate(5, () => steps[call++]!)).toBe('aF9zA');
    expect(StringGeneratorHelper.generate(40)).toMatch(/^[a-zA-Z0-9]{40}$/);
    expect(StringGeneratorHelper.generate(0)).toBe('');
  });
});
