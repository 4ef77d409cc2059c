/*
 * Pins how a list of autofill hints becomes one autocomplete token: known names are mapped,
 * unknown ones pass through, "username" beats position, and no hints give undefined.
 */
import { describe, expect, it } from 'vitest';
import { autocompleteOf } from './input-settings';

describe('autocompleteOf', () => {
  it.each([
    [undefined, undefined],
    [[], undefined],
    [['email', 'username', 'nickname'], 'username'],
    [['email'], 'email'],
    [['password'], 'current-password'],
    [['telephoneNumber'], 'tel'],
    [['one-time-code'], 'one-time-code'],
    [['nickname', 'email'], 'nickname'],
  ])('turns the hints %j into the one field name %j', (hints, expected) => {
    expect(autocompleteOf(hints)).toBe(expected);
  });
});
