/*
 * Rebuilds the code from its bare characters on each edit, so a hyphen never counts towards the
 * length.
 */
import type { TextInputFormatter } from './text-input-formatter';

const CODE_LENGTH = 6;

/** Confirmation codes as "123-456". */
export class CodeTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    const code = newValue.replaceAll('-', '');
    // An overlong paste is refused whole, not cut.
    if (code.length > CODE_LENGTH) return oldValue;
    return code.length > 3 ? `${code.slice(0, 3)}-${code.slice(3)}` : code;
  }
}
