/*
 * Feeds a date input whole texts, one per keystroke, and checks both the value it keeps and
 * whether the refusal message shows. It separates a key that would make an impossible date, which
 * is explained, from a key beyond the full length, which is dropped silently.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateTextInputFormatter } from '@/core/formatters/date-text-input-formatter';
import { DigitsOnlyTextInputFormatter } from '@/core/formatters/digits-only-text-input-formatter';
import { LengthLimitingTextInputFormatter } from '@/core/formatters/length-limiting-text-input-formatter';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { renderKit } from '../../../../../tests/render-kit';
import { dateRefusal } from '../personal-data-rules';

describe('a date field that refuses a key', () => {
  it('says the date cannot be, until a key it takes; a key past the end is refused without a word', async () => {
    const rules = [new DigitsOnlyTextInputFormatter(), new LengthLimitingTextInputFormatter(8), new DateTextInputFormatter()];
    renderKit(<AppInputField label="Дата" isEnabled hasClearButton={false} enableInteractiveSelection inputFormatters={rules} refusedText={dateRefusal} />);
    const field = screen.getByLabelText('Дата');
    const said = () => screen.queryByText('Такой даты нет: день от 01 до 31, месяц от 01 до 12');
    // A change event replaces the whole value, so each call passes the text as it would stand
    // after the key.
    const typed = (text: string) => fireEvent.change(field, { target: { value: text } });
    for (const text of ['3', '31', '31.1', '31.13']) typed(text);
    expect(field).toHaveValue('31.13');
    expect(said()).toBeNull();
    // A fifth digit would make 13 a month.
    typed('31.132');
    expect(field).toHaveValue('31.13');
    expect(said()).toBeInTheDocument();
    for (const text of ['31.1', '31.12', '31.12.2000']) typed(text);
    expect(field).toHaveValue('31.12.2000');
    expect(said()).toBeNull();
    // This makes nine digits, 311220001, against a limit of eight; the date was already complete,
    // so no message is due.
    typed('31.12.20001');
    expect(field).toHaveValue('31.12.2000');
    expect(said()).toBeNull();
  });
});
