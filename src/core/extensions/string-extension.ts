import { detectFileFormat } from './detect-file-format';
import { isPhoneNumber, isValidEmail } from './login-forms';
import { parseStringToMap } from './map-extension';
import { toBool } from './text-to-bool';

const INTEGER = /^\s*[+-]?\d+\s*$/;

const DATE_FORMS = {
  'yyyy-MM-dd': { read: /^(?<y>\d{1,4})-(?<m>\d{1,2})-(?<d>\d{1,2})$/, write: (y: string, m: string, d: string) => `${y}-${m}-${d}` },
  'dd.MM.yyyy': { read: /^(?<d>\d{1,2})\.(?<m>\d{1,2})\.(?<y>\d{1,4})$/, write: (y: string, m: string, d: string) => `${d}.${m}.${y}` },
} as const;
type DateForm = keyof typeof DATE_FORMS;

/** A calendar date from one written form to another; a day that the calendar lacks is refused. */
function convertDate(text: string, from: DateForm, to: DateForm): string {
  if (text === '') return '';
  const fields = DATE_FORMS[from].read.exec(text)?.groups;
  const [year, month, day] = [Number(fields?.y), Number(fields?.m), Number(fields?.d)];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (!fields || date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new RangeError(`"${text}" is not a date of the form ${from}.`);
  }
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return DATE_FORMS[to].write(pad(year, 4), pad(month, 2), pad(day, 2));
}

/** Reads a whole decimal integer; anything else is a caller's fault. */
function parseInteger(text: string): number {
  if (!INTEGER.test(text)) throw new RangeError(`"${text}" is not an integer.`);
  return Number.parseInt(text, 10);
}

export const StringExtension = {
  /** Reads "{key: value, other: value}" as written by a map's own text form; quotes are not understood. */
  parseStringToMap,

  isValidEmail,
  isPhoneNumber,
  isOnlyDigits: (text: string) => text.trim() !== '' && !/\D/.test(text),
  toBool,
  capitalize: (text: string) => (text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase()),

  /** "hh:mm:ss" to "mm:ss". */
  formatTime(text: string): string {
    const parts = text.split(':');
    if (parts.length < 3) throw new RangeError(`"${text}" is not a time of hours, minutes and seconds.`);
    return `${parts[1]}:${parts[2]}`;
  },

  /** "yyyy-MM-dd" to "dd.MM.yyyy". */
  formatedDateDDMMYYY: (text: string) => convertDate(text, 'yyyy-MM-dd', 'dd.MM.yyyy'),
  /** "dd.MM.yyyy" to "yyyy-MM-dd". */
  formatedDateYYYYMMDD: (text: string) => convertDate(text, 'dd.MM.yyyy', 'yyyy-MM-dd'),

  /** The number and the word in its form for one (1, 21), few (2-4, 22-24) or many (0, 5-20, 11-14). */
  parseEndingOfWord(number: string, one: string, few: string, many: string): string {
    let rest = Math.abs(parseInteger(number)) % 100;
    if (rest >= 21) rest %= 10;
    const form = rest === 1 ? one : rest >= 2 && rest <= 4 ? few : many;
    return `${number} ${form}`;
  },

  detectFileFormat,
};
