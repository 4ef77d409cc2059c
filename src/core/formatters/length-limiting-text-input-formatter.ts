import type { TextInputFormatter } from './text-input-formatter';

/** Keeps a value at most `maxLength` characters long: an edit past the limit is cut at it. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    const characters = [...newValue];
    if (characters.length <= this.maxLength) return newValue;
    // A full value stays as it was, so a key typed at the limit changes nothing.
    if ([...oldValue].length === this.maxLength) return oldValue;
    return characters.slice(0, this.maxLength).join('');
  }
}
