import type { TextInputFormatter } from './text-input-formatter';

const inRange = (text: string, min: number, max: number) => {
  if (!/^\d+$/.test(text)) return false;
  const value = Number.parseInt(text, 10);
  return value >= min && value <= max;
};

/** Dates typed as digits become "dd.MM.yyyy"; an impossible day or month is not taken. */
export class DateTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    const digits = newValue.replaceAll('.', '');
    if (digits.length > 2 && !inRange(digits.slice(0, 2), 1, 31)) return oldValue;
    if (digits.length > 4 && !inRange(digits.slice(2, 4), 1, 12)) return oldValue;
    if (digits.length >= 5) return `${digits.slice(0, 2)}.${digits.slice(2, 4)}.${digits.slice(4)}`;
    if (digits.length >= 3) return `${digits.slice(0, 2)}.${digits.slice(2)}`;
    return digits;
  }
}
