/*
 * Drives the formatters the way a text field does, feeding each result back in as the old value of
 * the next edit. The expected arrays therefore show the field after every key, including keys that
 * change nothing. Direct calls to formatEditUpdate stand for pastes, where many characters arrive
 * in one edit.
 */
import { describe, expect, it } from 'vitest';
import { CodeTextInputFormatter } from './code-text-input-formatter';
import { DateTextInputFormatter } from './date-text-input-formatter';
import { DigitsOnlyTextInputFormatter } from './digits-only-text-input-formatter';
import { LengthLimitingTextInputFormatter } from './length-limiting-text-input-formatter';
import { TextFormatterService } from './text-formatter-service';
import type { TextInputFormatter } from './text-input-formatter';

/** Types the keys one by one into an empty field ("⌫" erases the last character); each value in turn. */
function type(formatter: TextInputFormatter, keys: string): string[] {
  const values: string[] = [];
  let value = '';
  for (const key of keys) {
    const edited = key === '⌫' ? value.slice(0, -1) : value + key;
    // Keeping the formatted value, not the raw edit, is what lets later keys meet the separators
    // already written.
    value = formatter.formatEditUpdate(value, edited);
    values.push(value);
  }
  return values;
}

describe('CodeTextInputFormatter', () => {
  it('puts a hyphen after the third character and takes six at most', () => {
    // The seventh key is refused, so the last value repeats.
    expect(type(new CodeTextInputFormatter(), '1234567')).toEqual(['1', '12', '123', '123-4', '123-45', '123-456', '123-456']);
  });

  it('erases through the hyphen and reshapes a pasted code', () => {
    // Erasing the 4 leaves "123-", which is reshaped to "123": the hyphen goes along with the
    // digit after it.
    expect(type(new CodeTextInputFormatter(), '1234⌫⌫')).toEqual(['1', '12', '123', '123-4', '123', '12']);
    const formatter = new CodeTextInputFormatter();
    expect(formatter.formatEditUpdate('', '123456')).toBe('123-456');
    // Seven characters are too many, so the paste is dropped and the old "12" stays.
    expect(formatter.formatEditUpdate('12', '1234567')).toBe('12');
  });
});

describe('DateTextInputFormatter', () => {
  it('writes the points as the digits come', () => {
    expect(type(new DateTextInputFormatter(), '120320')).toEqual(['1', '12', '12.0', '12.03', '12.03.2', '12.03.20']);
    expect(type(new DateTextInputFormatter(), '1203')).toEqual(['1', '12', '12.0', '12.03']);
  });

  it('refuses a day over 31 or a month over 12, and erases back through the points', () => {
    // A day is checked only once a third digit arrives, so "32" may stand but cannot be continued.
    expect(type(new DateTextInputFormatter(), '323')).toEqual(['3', '32', '32']);
    expect(type(new DateTextInputFormatter(), '00')).toEqual(['0', '00']);
    expect(type(new DateTextInputFormatter(), '0011')).toEqual(['0', '00', '00', '00']);
    // The month waits in the same way for the fifth digit: "31.13" is kept and the 5 is refused.
    expect(type(new DateTextInputFormatter(), '31135')).toEqual(['3', '31', '31.1', '31.13', '31.13']);
    // Taking the 2 from "01.01.2" leaves a trailing point, which the reshaping removes, so five
    // erasures remove five digits.
    expect(type(new DateTextInputFormatter(), '01012000⌫⌫⌫⌫⌫')).toEqual([
      '0',
      '01',
      '01.0',
      '01.01',
      '01.01.2',
      '01.01.20',
      '01.01.200',
      '01.01.2000',
      '01.01.200',
      '01.01.20',
      '01.01.2',
      '01.01',
      '01.0',
    ]);
  });
});

describe('TextFormatterService.getPhoneInputFormatter', () => {
  it('fills the default mask digit by digit and stops at its end', () => {
    // The mask begins with a space, which appears together with the first digit; the eleventh
    // digit finds no place left and is dropped.
    expect(type(TextFormatterService.getPhoneInputFormatter(), '99912345670')).toEqual([
      ' 9',
      ' 99',
      ' 999',
      ' 999 1',
      ' 999 12',
      ' 999 123',
      ' 999 123 4',
      ' 999 123 45',
      ' 999 123 45 6',
      ' 999 123 45 67',
      ' 999 123 45 67',
    ]);
  });

  it('drops what is not a digit and erases digits, never stopping at a space', () => {
    expect(type(TextFormatterService.getPhoneInputFormatter(), '9a-9 9')).toEqual([' 9', ' 9', ' 9', ' 99', ' 99', ' 999']);
    // The last erasure leaves only the mask's leading space, which is no input, so the field
    // becomes empty.
    expect(type(TextFormatterService.getPhoneInputFormatter(), '9994⌫⌫⌫⌫')).toEqual([' 9', ' 99', ' 999', ' 999 4', ' 999', ' 99', ' 9', '']);
  });

  it('reshapes pasted numbers and reads them back without the mask', () => {
    const formatter = TextFormatterService.getPhoneInputFormatter();
    expect(formatter.formatEditUpdate('', '9991234567')).toBe(' 999 123 45 67');
    // A hyphen where the mask has a space matches neither that literal nor the digit place after
    // it, and is skipped.
    expect(formatter.formatEditUpdate('', '999 123-45-67')).toBe(' 999 123 45 67');
    expect(formatter.unmask(' 999 123 45 67')).toBe('9991234567');
  });

  it('keeps the literal digits of another mask apart from the input', () => {
    const formatter = TextFormatterService.getPhoneInputFormatter('+7 (###) ###-##-##');
    // The 7 of "+7" is matched as a literal whenever the value is read back; otherwise each edit
    // would take it for a typed digit.
    expect(type(formatter, '9991')).toEqual(['+7 (9', '+7 (99', '+7 (999', '+7 (999) 1']);
    expect(formatter.formatEditUpdate('', '+7 (999) 123-45-67')).toBe('+7 (999) 123-45-67');
    expect(formatter.unmask('+7 (999) 123-45-67')).toBe('9991234567');
  });
});

describe('LengthLimitingTextInputFormatter and DigitsOnlyTextInputFormatter', () => {
  it('stops at the limit and cuts a longer paste', () => {
    // The fifth key meets a full value, which is returned unchanged.
    expect(type(new LengthLimitingTextInputFormatter(4), '12345')).toEqual(['1', '12', '123', '1234', '1234']);
    // Here the old value was not full, so the paste is cut to its first four characters.
    expect(new LengthLimitingTextInputFormatter(4).formatEditUpdate('', '123456')).toBe('1234');
  });

  it('keeps only digits', () => {
    expect(type(new DigitsOnlyTextInputFormatter(), '1a2 -3')).toEqual(['1', '1', '12', '12', '12', '123']);
  });
});
