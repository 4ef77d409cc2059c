/*
 * Works from the edited value alone, so pasted separators vanish and digits close up.
 */
import type { TextInputFormatter } from './text-input-formatter';

/** Lets only the digits 0-9 through. */
export class DigitsOnlyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: string, newValue: string): string {
    return newValue.replace(/[^0-9]/g, '');
  }
}
