/*
 * Pins the look of prices: plain spaces between thousands, fractions cut off, and text that is not
 * a whole number left as it came.
 */
import { describe, expect, it } from 'vitest';
import { priceTexts } from './price-texts';

describe('priceTexts', () => {
  it.each<[number | string, string]>([
    [0, '0 ₽'],
    [999, '999 ₽'],
    [1000, '1 000 ₽'],
    [12345, '12 345 ₽'],
    [1234567, '1 234 567 ₽'],
    [-4500, '-4 500 ₽'],
    [1999.9, '1 999 ₽'],
    // The subscription list's price comes as text: a whole number is written the same way.
    ['8970', '8 970 ₽'],
    [' 8970 ', '8 970 ₽'],
    ['от 990', 'от 990 ₽'],
  ])('%j reads %j with plain spaces', (price, expected) => {
    // The comparison is exact, so a U+00A0 between the groups would fail here although it looks
    // like a space.
    expect(priceTexts.rubles(price)).toBe(expected);
  });

  it('writes the monthly prices around the same amount', () => {
    expect([priceTexts.perMonth(8970), priceTexts.perMonth('8970'), priceTexts.fromPerMonth(12490), priceTexts.perMonth('')]).toEqual([
      '8 970 ₽/мес.',
      '8 970 ₽/мес.',
      'от 12 490 ₽/месяц',
      ' ₽/мес.',
    ]);
  });
});
