import { format, isValid, parse } from 'date-fns';
import { detectFileFormat } from './detect-file-format';
import { parseStringToMap } from './map-extension';
import { toBool } from './text-to-bool';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^(?:[+0]9)?[0-9]{10}$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

function convertDate(text: string, from: string, to: string): string {
  if (text === '') return '';
  const date = parse(text, from, new Date(0));
  if (!isValid(date)) throw new RangeError(`"${text}" is not a date of the form ${from}.`);
  return format(date, to);
}

/** Reads a whole decimal integer; anything else is a caller's fault. */
function parseInteger(text: string): number {
  if (!INTEGER.test(text)) throw new RangeError(`"${text}" is not an integer.`);
  return Number.parseInt(text, 10);
}

export const StringExtension = {
  /** Reads "{key: value, other: value}" as written by a map's own text form; quotes are not understood. */
  parseStringToMap,

  isValidEmail: (text: string) => EMAIL.test(text),
  isPhoneNumber: (text: string) => PHONE.test(text),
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
