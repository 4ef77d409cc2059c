import * as z from 'zod/mini';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonDateTime, optionalDateTime } from './json-fields';

describe('date-time fields', () => {
  // A zone west of UTC, where a date read as UTC midnight falls on the day before.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    // Local times are worked out inside the test, once the zone is set.
    ['a date alone, as local midnight', '2024-05-01', () => new Date(2024, 4, 1).getTime()],
    ['a time without a zone, as local time', '2024-05-01T10:00:00', () => new Date(2024, 4, 1, 10).getTime()],
    ['a time in UTC', '2024-05-01T10:00:00Z', () => Date.UTC(2024, 4, 1, 10)],
    ['a time with an offset', '2024-05-01T10:00:00+03:00', () => Date.UTC(2024, 4, 1, 7)],
  ])('reads %s', (_case, text, time) => {
    expect(z.parse(jsonDateTime, text).getTime()).toBe(time());
    expect(z.parse(optionalDateTime, text)?.getTime()).toBe(time());
  });

  it.each(['2024-02-30', '2024-13-01', 'soon'])('refuses %s, which is no date', (text) => {
    expect(() => z.parse(optionalDateTime, text)).toThrow();
    expect(() => z.parse(jsonDateTime, text)).toThrow();
  });
});
