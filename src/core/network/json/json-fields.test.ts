/*
 * Checks how the date-time readers turn the texts of a JSON record into dates, and what each does
 * with a text that is no date. The tables feed one text to both the required and the optional
 * reader, which must agree on every readable date and differ in how they fail: one throws, the
 * other gives undefined. The bound reader is tried inside a record, since it accepts null but
 * fails the record on an unreadable text.
 */
import * as z from 'zod/mini';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonDateTime, jsonInt, optionalBoundDateTime, optionalDateTime } from './json-fields';

describe('date-time fields', () => {
  // A zone west of UTC, where a date read as UTC midnight falls on the day before.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Months count from 0, so 4 is May, and an offset of +03:00 turns 10:00 into 07:00 UTC. The year
  // 50 is set on a date from 2000, because `Date.UTC(50, ...)` and `new Date(50, ...)` would mean
  // 1950.
  it.each([
    // Local times are worked out inside the test, once the zone is set.
    ['a date alone, as local midnight', '2024-05-01', () => new Date(2024, 4, 1).getTime()],
    ['a time without a zone, as local time', '2024-05-01T10:00:00', () => new Date(2024, 4, 1, 10).getTime()],
    ['a time in UTC', '2024-05-01T10:00:00Z', () => Date.UTC(2024, 4, 1, 10)],
    ['a time with an offset', '2024-05-01T10:00:00+03:00', () => Date.UTC(2024, 4, 1, 7)],
    ['a time with microseconds and a short offset', '2024-05-01T10:00:00.123456+0300', () => Date.UTC(2024, 4, 1, 7, 0, 0, 123)],
    ['a time after a space, to the minute', '2024-05-01 10:00', () => new Date(2024, 4, 1, 10).getTime()],
    ['the year 50 as the year 50', '0050-06-15T12:00:00Z', () => new Date(Date.UTC(2000, 0, 1, 12)).setUTCFullYear(50, 5, 15)],
    ['the year 50 of a date alone', '0050-06-15', () => new Date(2000, 0, 1).setFullYear(50, 5, 15)],
  ])('reads %s', (_case, text, time) => {
    expect(z.parse(jsonDateTime, text).getTime()).toBe(time());
    expect(z.parse(optionalDateTime, text)?.getTime()).toBe(time());
  });

  // Most of these fail the pattern before any parsing. "2024-02-30" and "2024-05-01T10:60:00" have
  // the right shape, so it is the validity check after `parseISO` that refuses them.
  it.each([
    '2024-02-30',
    '2024-02-30T10:00:00',
    '2024-02-30T10:00:00Z',
    '2024-04-31T23:59:59.999+03:00',
    '2023-02-29 08:00',
    '2024-13-01T00:00:00',
    '2024-00-10',
    'soon',
    ' 2024-02-30',
    '\t2024-02-30',
    '2024/02/30',
    '02/30/2024',
    'Feb 30 2024',
    '2024-2-30',
    '1',
    ' 2024-05-01',
    '2024-05-01T10:00:00 ',
    '2024/05/01',
    'May 1 2024',
    '20240501',
    '2024-W18-3',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:00Zjunk',
    '2024-05-01T10:00:00+3',
  ])('refuses %s, which is no date: a required field fails, an optional one is left out', (text) => {
    expect(() => z.parse(jsonDateTime, text)).toThrow();
    expect(z.parse(optionalDateTime, text)).toBeUndefined();
  });

  // A positive offset is taken off and a negative one added: "-05" makes 10:00 into 15:00 UTC.
  // Hours end at 23 and minutes at 59.
  it.each([
    ['+23:59', Date.UTC(2024, 4, 1, 10) - (23 * 60 + 59) * 60_000],
    ['-23:59', Date.UTC(2024, 4, 1, 10) + (23 * 60 + 59) * 60_000],
    ['+0000', Date.UTC(2024, 4, 1, 10)],
    ['-05', Date.UTC(2024, 4, 1, 15)],
    ['+24:00', undefined],
    ['+99:00', undefined],
    ['-9900', undefined],
    ['+30', undefined],
    ['+03:60', undefined],
  ])('reads the offset %s only within a day', (offset, time) => {
    const text = `2024-05-01T10:00:00${offset}`;
    expect(z.parse(optionalDateTime, text)?.getTime()).toBe(time);
    if (time === undefined) expect(() => z.parse(jsonDateTime, text)).toThrow();
    else expect(z.parse(jsonDateTime, text).getTime()).toBe(time);
  });

  it('reads a leap day, and a record whose optional date is impossible without that date', () => {
    expect(z.parse(jsonDateTime, '2024-02-29T10:00:00').getTime()).toBe(new Date(2024, 1, 29, 10).getTime());
    const record = z.object({ id: jsonInt, deadline: optionalDateTime });
    expect(z.parse(record, { id: 7, deadline: '2024-02-30T10:00:00' })).toEqual({ id: 7, deadline: undefined });
    // Only a string that is no date is left out; a number is the wrong kind and fails the record.
    expect(() => z.parse(record, { id: 7, deadline: 20240230 })).toThrow();
  });

  it.each([
    [undefined, 'readable', undefined],
    [null, 'readable', undefined],
    ['2024-02-29T10:00:00Z', 'readable', Date.UTC(2024, 1, 29, 10)],
    ['2024-02-30T10:00:00', 'unreadable', undefined],
    ['2025-02-30T00:00:00', 'unreadable', undefined],
    ['вчера', 'unreadable', undefined],
  ])('a bound %j leaves the record %s', (text, readable, time) => {
    const record = z.object({ id: jsonInt, until: optionalBoundDateTime });
    if (readable === 'unreadable') expect(() => z.parse(record, { id: 7, until: text })).toThrow();
    else expect(z.parse(record, { id: 7, until: text }).until?.getTime()).toBe(time);
  });
});
