/*
 * Tests AppInputField from the outside, through its label, roles and inline styles, next to the
 * pure functions that decide its suffix area and border colour. Tables feed plain state into
 * suffixParts and inputStateColor; the rendered cases then check that typing, focus, clearing and
 * changed props reach the DOM. Rendered cases spread the same base props and add what they are
 * about. The last group passes in a controller and a focus node and checks that the field uses
 * them without taking them over.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit, themeDataOf } from '../../../tests/render-kit';
import { AppIcons } from '../icons/app-icons';
import { AppInputField, type AppInputFieldProps } from './app-input-field';
import { FocusNode } from './focus-node';
import { inputStateColor, suffixParts } from './input-field-state';
import { TextInputController } from './text-input-controller';

const base: AppInputFieldProps = { isEnabled: true, hasClearButton: false, enableInteractiveSelection: true, label: 'Почта' };
const palette = themeDataOf('light').extensions[0].colorTheme;
/**
 * Looked up anew on each call, so an assertion after a rerender reads the current element.
 */
const field = () => screen.getByLabelText('Почта');
const suffix = () => screen.queryByTestId('input-suffix');

describe('AppInputField suffix area', () => {
  it.each([
    ['text, clear and loading: spinner only', { hasClearButton: true, isLoading: true, text: 'a' }, { spinner: true, eye: false, clear: false }],
    ['secret text while loading: no eye', { isObscureText: true, isLoading: true, text: '' }, { spinner: true, eye: false, clear: false }],
    ['disabled with text: an empty area', { hasClearButton: true, isEnabled: false, text: 'a' }, { spinner: false, eye: false, clear: false }],
    ['enabled with text: the clear button', { hasClearButton: true, text: 'a' }, { spinner: false, eye: false, clear: true }],
    ['empty with only the clear button: no area', { hasClearButton: true, text: '' }, undefined],
  ])('%s', (_name, state, expected) => {
    // The row's state is spread last and overrides these defaults, which alone would give
    // undefined. A disabled field with text "a" still gets an area, because the early return
    // ignores isEnabled, but its clear flag comes out false.
    const parts = suffixParts({ hasSuffix: false, isLoading: false, isObscureText: false, isEnabled: true, hasClearButton: false, ...state });
    // The guard lets undefined through, so "no area" stays distinct from an area with every flag
    // false.
    expect(parts && { spinner: parts.spinner, eye: parts.eye, clear: parts.clear }).toEqual(expected);
  });

  it('brings the clear button back when loading ends', () => {
    const controller = new TextInputController('anna@zelvano.demo');
    const { rerender } = renderKit(<AppInputField {...base} controller={controller} hasClearButton isLoading />);
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    // The same controller goes in again, so the text is unchanged and the missing isLoading is all
    // that can bring the button back.
    rerender(<AppInputField {...base} controller={controller} hasClearButton />);
    expect(screen.getByRole('button', { name: 'Очистить' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('clears the text and calls onClean once without onChanged, and then has no suffix area', async () => {
    const onClean = vi.fn();
    const onChanged = vi.fn();
    renderKit(<AppInputField {...base} initialValue="промокод" hasClearButton onClean={onClean} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(field()).toHaveValue('');
    expect(onClean).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    // With the text empty, showClearButton is false and no other part is asked for, so suffixParts
    // returns undefined and the area goes away.
    expect(suffix()).toBeNull();
  });

  it('hides the text until the eye is tapped, and hides it again on the second tap', async () => {
    const { container } = renderKit(<AppInputField {...base} initialValue="секрет" isObscureText />);
    const glyph = () => container.querySelector('.app-input__eye svg')?.getAttribute('data-glyph');
    expect(field()).toHaveAttribute('type', 'password');
    // The data-glyph attribute holds the glyph in hexadecimal, hence the conversion with base 16.
    expect(glyph()).toBe(AppIcons.eyeHidden.toString(16));
    await userEvent.click(screen.getByRole('button', { name: 'Показать текст' }));
    expect(field()).toHaveAttribute('type', 'text');
    expect(glyph()).toBe(AppIcons.eyeShown.toString(16));
    await userEvent.click(screen.getByRole('button', { name: 'Скрыть текст' }));
    expect(field()).toHaveAttribute('type', 'password');
  });
});

describe('AppInputField states', () => {
  // Error wins over focus: with both true the first test in inputStateColor fails and the second
  // returns red.
  it.each([
    [false, false, palette.bg],
    [true, false, palette.gray800],
    [true, true, palette.red600],
    [false, true, palette.red600],
  ])('focused %s, error %s: border %d', (hasFocus, isError, color) => {
    expect(inputStateColor(hasFocus, isError, palette)).toBe(color);
  });

  it('turns its border to the text colour on focus at once, and red on error', async () => {
    const { container, rerender } = renderKit(<AppInputField {...base} />);
    const box = () => container.querySelector('.app-input__box') as HTMLElement;
    expect(box().style.borderColor).toBe('rgb(255, 255, 255)');
    // No rerender follows the click, so the colour can change only if the field itself reacts to
    // the focus event.
    await userEvent.click(field());
    expect(box().style.borderColor).toBe('rgb(0, 0, 0)');
    rerender(<AppInputField {...base} isError />);
    expect(box().style.borderColor).toBe('rgb(245, 16, 38)');
  });

  it('draws an error without a message as a red border and no line, and keeps an empty line otherwise', () => {
    const { container, rerender } = renderKit(<AppInputField {...base} isError />);
    expect(container.querySelector('.app-input__error-line')).toBeNull();
    expect(field()).toHaveAttribute('aria-invalid', 'true');

    rerender(<AppInputField {...base} errorText="Неверный код" />);
    const line = container.querySelector('.app-input__error-line') as HTMLElement;
    // A message without isError is not shown; a zero-width space stands in for it, so the line has
    // text content but nothing visible.
    expect(line.textContent).toBe('\u200b');
    expect(line.style.color).toBe('rgb(112, 112, 112)');
    rerender(<AppInputField {...base} errorText="Неверный код" isError />);
    // The element found before the rerender is checked again, so this also requires the line to be
    // updated in place and not replaced.
    expect(line).toHaveTextContent('Неверный код');
  });

  it('allows at most maxLines lines, which wins over multiline', () => {
    renderKit(<AppInputField {...base} isMultiline maxLines={2} />);
    expect(field().tagName).toBe('TEXTAREA');
    expect(field()).toHaveAttribute('data-max-lines', '2');
    // maxLinesOf returns the given 2, where isMultiline alone would give Infinity, and that 2
    // becomes the "2lh" in the height.
    expect(field().style.maxHeight).toBe('calc(2lh + 38px)');
  });

  it('runs the formatters in order on each edit and validates once the pupil has typed', async () => {
    const onChanged = vi.fn();
    // Order matters when one edit brings several characters: "1a2345" becomes "12345" and then
    // "1234", while cutting first would leave "1a23" and then "123".
    const digitsOnly = { formatEditUpdate: (_old: string, next: string) => next.replace(/\D/g, '') };
    const atMostFour = { formatEditUpdate: (_old: string, next: string) => next.slice(0, 4) };
    renderKit(
      <AppInputField
        {...base}
        inputFormatters={[digitsOnly, atMostFour]}
        validator={(text) => (text.length < 4 ? 'Код из четырёх цифр' : undefined)}
        onChanged={onChanged}
      />,
    );
    // The empty text already fails the validator, yet no message may show before the first edit.
    expect(screen.queryByText('Код из четырёх цифр')).toBeNull();
    await userEvent.type(field(), '1a2');
    expect(field()).toHaveValue('12');
    expect(screen.getByText('Код из четырёх цифр')).toBeInTheDocument();
    // Typing goes on from "12": "3" and "4" fill the code, and "5" and "6" are cut off again by
    // the second formatter.
    await userEvent.type(field(), '3456');
    expect(field()).toHaveValue('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(screen.queryByText('Код из четырёх цифр')).toBeNull();
  });
});

describe('AppInputField controllers', () => {
  it('leaves the caller its controller and focus node, and takes no new ones later', async () => {
    const controller = new TextInputController('первый');
    const focusNode = new FocusNode();
    const { rerender, unmount } = renderKit(<AppInputField {...base} controller={controller} focusNode={focusNode} />);
    // The node can focus only an element attached to it, so this works because the field is
    // mounted; act lets React apply the updates that the focus change sets off.
    act(() => focusNode.requestFocus());
    expect(focusNode.hasFocus).toBe(true);
    // Both a different controller and a missing focus node are passed here, and the field must
    // stay with what it got on its first render.
    rerender(<AppInputField {...base} controller={new TextInputController('второй')} />);
    expect(field()).toHaveValue('первый');
    act(() => {
      controller.text = 'снаружи';
    });
    expect(field()).toHaveValue('снаружи');
    unmount();
    // Whoever created the two objects disposes of them, so unmounting the field must leave both
    // usable.
    expect(controller.disposed).toBe(false);
    expect(focusNode.disposed).toBe(false);
  });
});
