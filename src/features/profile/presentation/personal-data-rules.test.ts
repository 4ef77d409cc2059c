/*
 * Checks the phone, link and date conversions by calling them directly with fixed texts, without
 * any screen or view model.
 */
import { describe, expect, it } from 'vitest';
import { profileVKLink } from '../domain/entities/profile-input-data';
import { removeCountryCode } from './personal-data-fields';
import { toDisplayDate, toServerDate } from './personal-data-rules';

describe('the profile text rules', () => {
  it.each([
    ['+7 900 123-45-67', '900 123 45 67'],
    ['900-12', '900 12'],
    ['+79001234567', '+79001234567'],
    [undefined, ''],
  ])('removeCountryCode(%s) is "%s"', (phone, expected) => {
    expect(removeCountryCode(phone)).toBe(expected);
  });

  // Only the all-digit text becomes a link; a blank text comes back untrimmed.
  it.each([
    ['12345', 'https://vk.com/id12345'],
    ['ivan', 'ivan'],
    ['', ''],
    ['  ', '  '],
  ])('profileVKLink("%s") is "%s"', (text, expected) => {
    expect(profileVKLink(text)).toBe(expected);
  });

  it('sends a typed issue date as yyyy-MM-dd and shows it back, and drops a date that is none', () => {
    expect(toServerDate('01.04.2015')).toBe('2015-04-01');
    expect(toDisplayDate('2015-04-01')).toBe('01.04.2015');
    // February has no 31st, so a text of the right shape must still give undefined rather than
    // roll over into March.
    expect(toServerDate('31.02.2015')).toBeUndefined();
    expect(toServerDate('')).toBeUndefined();
  });
});
