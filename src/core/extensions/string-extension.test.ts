/*
 * Pins down the text and iterable helpers with tables of inputs and expected results. Most cases
 * sit at a border of a rule: the teens in Russian plurals, days the calendar lacks, empty text,
 * duplicate keys. The helpers are called directly, with no setup shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { IterableExtenstion } from './iterable-extension';
import { StringExtension as S } from './string-extension';

describe('StringExtension', () => {
  // The last two digits decide: 111 leaves 11 and takes "many", while 101 leaves 1 and takes
  // "one". From 21 up only the last digit counts, so 24 acts as 4. The sign is ignored for the
  // choice but stays in the printed number.
  it.each([
    ['1', 'one'],
    ['21', 'one'],
    ['101', 'one'],
    ['2', 'few'],
    ['4', 'few'],
    ['22', 'few'],
    ['24', 'few'],
    ['0', 'many'],
    ['5', 'many'],
    ['11', 'many'],
    ['12', 'many'],
    ['14', 'many'],
    ['20', 'many'],
    ['25', 'many'],
    ['30', 'many'],
    ['111', 'many'],
    ['-21', 'one'],
  ])('parseEndingOfWord(%s) takes the %s form', (number, form) => {
    expect(S.parseEndingOfWord(number, 'one', 'few', 'many')).toBe(`${number} ${form}`);
  });

  it('parseEndingOfWord fails on a text that is not a number', () => {
    expect(() => S.parseEndingOfWord('2.5', 'a', 'b', 'c')).toThrow();
    expect(() => S.parseEndingOfWord('', 'a', 'b', 'c')).toThrow();
  });

  // The refused addresses each break one rule: no dot in the domain, a second @, a bare space, a
  // one-letter ending, a leading dot.
  it.each([
    ['pupil@school.ru', true],
    ['first.last@mail.example.com', true],
    ['"quoted name"@school.ru', true],
    ['pupil@[192.168.0.1]', true],
    ['pupil@school', false],
    ['pupil@@school.ru', false],
    ['pupil school@school.ru', false],
    ['pupil@school.r', false],
    ['.pupil@school.ru', false],
    ['', false],
  ])('isValidEmail(%j) is %s', (text, valid) => {
    expect(S.isValidEmail(text)).toBe(valid);
  });

  // Ten digits may follow +9 or 09 but no other prefix, which is why +7 fails; spaces are not
  // stripped.
  it.each([
    ['9991234567', true],
    ['+99991234567', true],
    ['099991234567', true],
    ['+79991234567', false],
    ['999123456', false],
    ['999 123 45 67', false],
  ])('isPhoneNumber(%j) is %s', (text, valid) => {
    expect(S.isPhoneNumber(text)).toBe(valid);
  });

  // Blank texts need their own check, because an empty text holds no non-digit either.
  it.each([
    ['123', true],
    ['0', true],
    ['', false],
    ['  ', false],
    ['12 3', false],
    ['1a', false],
  ])('isOnlyDigits(%j) is %s', (text, digits) => {
    expect(S.isOnlyDigits(text)).toBe(digits);
  });

  it('reads booleans and capitalises', () => {
    expect(['true', 'TRUE', 'True', 'yes', '1', ''].map(S.toBool)).toEqual([true, true, true, false, false, false]);
    expect(['привет МИР', 'a', '', 'ёж'].map(S.capitalize)).toEqual(['Привет мир', 'A', '', 'Ёж']);
  });

  it('converts times and dates of the server', () => {
    expect(S.formatTime('01:02:03')).toBe('02:03');
    // Two fields are refused rather than guessed to be minutes and seconds.
    expect(() => S.formatTime('02:03')).toThrow();
    expect(S.formatedDateDDMMYYY('2026-03-05')).toBe('05.03.2026');
    expect(S.formatedDateYYYYMMDD('05.03.2026')).toBe('2026-03-05');
    expect(S.formatedDateDDMMYYY('')).toBe('');
    expect(() => S.formatedDateDDMMYYY('05.03.2026')).toThrow();
    // Refused for its form, as this direction reads only dd.MM.yyyy; impossible days are tried in
    // the list below.
    expect(() => S.formatedDateYYYYMMDD('2026-02-30')).toThrow();
    // The calendar decides: leap days, month ends, unpadded fields.
    expect(S.formatedDateDDMMYYY('2024-02-29')).toBe('29.02.2024');
    expect(S.formatedDateYYYYMMDD('5.3.2026')).toBe('2026-03-05');
    // Date rolls 29 February 2023 over to 1 March, and the mismatch with the typed fields is what
    // refuses it. The last two entries fail earlier, on a pattern that spans the whole text.
    for (const bad of ['2023-02-29', '2026-13-01', '2026-04-31', '2026-00-10', '2026-03-05T00:00', ' 2026-03-05']) {
      expect(() => S.formatedDateDDMMYYY(bad)).toThrow(RangeError);
    }
  });

  it('reads a map written as text, dropping pieces that are not one key and one value', () => {
    // The nested ids piece splits at ": " into three parts, just as "x: y: z" does, so both go;
    // "broken" has one part.
    expect(S.parseStringToMap('{ids: {mindboxId: 12}, email: a@b.ru, name: Ира, broken, x: y: z}')).toEqual({
      email: 'a@b.ru',
      name: 'Ира',
    });
    // Outer spaces go before the braces are looked for, and a later duplicate key wins.
    expect(S.parseStringToMap(' {a: 1, a: 2} ')).toEqual({ a: '2' });
    expect(S.parseStringToMap('')).toEqual({});
  });
});

describe('IterableExtenstion', () => {
  it('inserts the separator only between neighbours', () => {
    expect(IterableExtenstion.insertBetween([1, 2, 3], 0)).toEqual([1, 0, 2, 0, 3]);
    expect(IterableExtenstion.insertBetween([1], 0)).toEqual([1]);
    expect(IterableExtenstion.insertBetween([], 0)).toEqual([]);
  });

  it('maps lazily with an index that keeps counting on a second pass', () => {
    const calls: string[] = [];
    const mapped = IterableExtenstion.mapIndexed(['a', 'b'], (item, index) => {
      calls.push(item);
      return `${item}${index}`;
    });
    // Nothing runs until the result is iterated.
    expect(calls).toEqual([]);
    expect([...mapped]).toEqual(['a0', 'b1']);
    // The counter lives outside the iterator, so the second pass starts at 2, not 0.
    expect([...mapped]).toEqual(['a2', 'b3']);
  });

  it('visits each element with its index', () => {
    const seen: [string, number][] = [];
    IterableExtenstion.forEachIndexed(new Set(['x', 'y']), (item, index) => seen.push([item, index]));
    expect(seen).toEqual([
      ['x', 0],
      ['y', 1],
    ]);
  });
});
