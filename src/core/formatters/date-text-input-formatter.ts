import type { TextInputFormatter } from './text-input-formatter';

const inRange = (text: string, min: number, max: number) => {
  if (!/^\d+$/.test(text)) return false;
  const value = Number.parseInt(text, 10);
  return value >= min && value <= max;
};

/** Whether a date being typed already holds a day above 31 or a month above 12 (or a zero one). */
export function holdsImpossibleDate(text: string): boolean {
  const digits = text.replaceAll('.', '');
  return (digits.length > 2 && !inRange(digits.slice(0, 2), 1, 31)) || (digits.length > 4 && !inRange(digits.slice(2, 4), 1, 12));
}

/** Dates typed as digits become "dd.MM.yyyy"; an impossible day or month is not taken. */
export class DateTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (holdsImpossibleDate(newValue)) return oldValue;
    const digits = newValue.replaceAll('.', '');
    if (digits.length >= 5) return `${digits.slice(0, 2)}.${digits.slice(2, 4)}.${digits.slice(4)}`;
    if (digits.length >= 3) return `${digits.slice(0, 2)}.${digits.slice(2)}`;
    return digits;
  }
}
