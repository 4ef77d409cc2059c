/*
 * Splits a millisecond duration into hours, minutes and seconds once, then prints those parts as a
 * clock reading or as Russian words. The methods share no state and differ only in padding and in
 * which empty parts they drop. The worded form leaves the choice of word ending to
 * StringExtension.
 */
import { StringExtension } from './string-extension';
import { datesTexts } from '@/l10n/dates-localizations';

/** Durations are milliseconds. Parts are truncated like whole hours, minutes and seconds of the duration. */
function parts(durationMs: number) {
  // For 3,725,000 ms this is 62 whole minutes and 1 hour, which leaves 62 - 60 = 2 minutes and
  // 3725 - 3720 = 5 seconds.
  const wholeMinutes = Math.trunc(durationMs / 60_000);
  const hours = Math.trunc(durationMs / 3_600_000);
  return {
    hours,
    minutes: Math.abs(wholeMinutes - 60 * hours),
    seconds: Math.abs(Math.trunc(durationMs / 1000) - 60 * wholeMinutes),
  };
}

const pad2 = (value: number) => String(value).padStart(2, '0');

export const DurationExtension = {
  /** "1:05" and "1:2:05"; with all digits "00:01:05" and "01:02:05". */
  formatTimeWithCountDigits(durationMs: number, allDigits: boolean): string {
    const { hours, minutes, seconds } = parts(durationMs);
    // Without all digits a zero hour vanishes together with its colon.
    const hourPart = hours !== 0 || allDigits ? `${allDigits ? pad2(hours) : hours}:` : '';
    const minutePart = `${allDigits ? pad2(minutes) : minutes}:`;
    return `${hourPart}${minutePart}${pad2(seconds)}`;
  },

  /** "0:01:05" and "01:02:05". */
  time(durationMs: number): string {
    const { hours, minutes, seconds } = parts(durationMs);
    // The thresholds test the signed duration, so a negative one reads "0:00:00".
    const secondPart = durationMs < 1000 ? '00' : pad2(seconds);
    const minutePart = durationMs < 60_000 ? '00' : pad2(minutes);
    const hourPart = durationMs < 3_600_000 ? '0' : pad2(hours);
    return `${hourPart}:${minutePart}:${secondPart}`;
  },

  /**
   * "1 час 2 минуты 5 секунд", or "1 ч. 2 мин. 5 сек." when short. Empty parts leave their spaces
   * (45 seconds read "  45 секунд"); only trailing spaces go.
   */
  convertDurationToTextFormat(durationMs: number, { hideSeconds = false, showShort = false }: { hideSeconds?: boolean; showShort?: boolean } = {}): string {
    const t = datesTexts();
    const { hours, minutes, seconds } = parts(durationMs);
    // The localized forms for 1, 2 and 5 stand for the one, few and many endings;
    // parseEndingOfWord picks among them and writes the number in front.
    const part = (value: number, shortUnit: string, forms: (count: number) => string) => {
      if (value < 1) return '';
      if (showShort) return `${value} ${shortUnit}`;
      return StringExtension.parseEndingOfWord(String(value), forms(1), forms(2), forms(5));
    };
    // Below one minute the seconds stay even when hidden, since otherwise 45 seconds would give an
    // empty text.
    const secondsShown = !(hideSeconds && durationMs >= 60_000);
    return [part(hours, t.hoursShort, t.nHours), part(minutes, t.minutesShort, t.nMinutes), secondsShown ? part(seconds, t.secondsShort, t.nSeconds) : '']
      .join(' ')
      .trimEnd();
  },
};
