import { describe, expect, it } from 'vitest';
import { DurationExtension as D } from './duration-extension';

const s = (seconds: number) => seconds * 1000;

describe('DurationExtension', () => {
  it.each([
    [s(0), '0:00', '00:00:00', '0:00:00'],
    [s(0.5), '0:00', '00:00:00', '0:00:00'],
    [s(5), '0:05', '00:00:05', '0:00:05'],
    [s(65), '1:05', '00:01:05', '0:01:05'],
    [s(600), '10:00', '00:10:00', '0:10:00'],
    [s(3600), '1:0:00', '01:00:00', '01:00:00'],
    [s(3725), '1:2:05', '01:02:05', '01:02:05'],
    [s(36000 + 59 * 60 + 59), '10:59:59', '10:59:59', '10:59:59'],
  ])('%d ms: %j, all digits %j, time %j', (duration, short, allDigits, time) => {
    expect(D.formatTimeWithCountDigits(duration, false)).toBe(short);
    expect(D.formatTimeWithCountDigits(duration, true)).toBe(allDigits);
    expect(D.time(duration)).toBe(time);
  });

  // The spacing is the system's own: empty parts keep their separators, only trailing spaces go.
  it.each([
    [s(3725), {}, '1 час 2 минуты 5 секунд'],
    [s(3725), { showShort: true }, '1 ч. 2 мин. 5 сек.'],
    [s(3725), { showShort: true, hideSeconds: true }, '1 ч. 2 мин.'],
    [s(3725), { hideSeconds: true }, '1 час 2 минуты'],
    [s(45), { hideSeconds: true }, '  45 секунд'],
    [s(45), {}, '  45 секунд'],
    [s(60), { hideSeconds: true }, ' 1 минута'],
    [s(61), {}, ' 1 минута 1 секунда'],
    [s(3605), {}, '1 час  5 секунд'],
    [s(3600 * 2), {}, '2 часа'],
    [s(3600 * 5 + 60 * 22 + 21), {}, '5 часов 22 минуты 21 секунда'],
    [s(3600 * 11 + 60 * 14 + 12), { showShort: true }, '11 ч. 14 мин. 12 сек.'],
    [s(3600 * 21 + 60 * 25 + 3), {}, '21 час 25 минут 3 секунды'],
    [s(0), {}, ''],
  ])('%d ms with %j reads %j', (duration, flags, expected) => {
    expect(D.convertDurationToTextFormat(duration, flags)).toBe(expected);
  });
});
