/*
 * Checks the selectors in two ways: the pure helpers are called directly with tables of edge
 * values, and the components are rendered and driven through roles, names and taps. Most
 * components are controlled, so a spy stands in for the parent and the drawn value stays put
 * unless a test passes a new one. The type selector needs a navigator for its sheet and is
 * rendered inside one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../../tests/render-in-navigator';
import { renderKit } from '../../../tests/render-kit';
import { AppCheckbox } from './app-checkbox';
import { AppChip, chipVerticalInset } from './app-chip';
import { AppRadioSelector, radioInnerRadius } from './app-radio-selector';
import { AppSlider, sliderView } from './app-slider';
import { AppStepper, stepperCells } from './app-stepper';
import { AppLabelledSwitch, AppSwitchSelector } from './app-switch-selector';
import { AppTypeSelector } from './app-type-selector';
import { PlateSelector } from './plate-selector';
import { TypeItem } from './type-item';

describe('the switch with its label', () => {
  // Each row pairs a name for the test title with a function that draws the component around the
  // spy, so both components face the same assertions.
  it.each([
    ['AppLabelledSwitch', (onChanged: (value: boolean) => void) => <AppLabelledSwitch label="Скрыть ответы" value={false} onChanged={onChanged} />],
    ['AppSwitchSelector', (onChanged: (value: boolean) => void) => <AppSwitchSelector title="Скрыть ответы" value={false} onChanged={onChanged} />],
  ])('%s toggles on a tap of its label as on a tap of the switch, and is named by it', async (_, draw) => {
    const onChanged = vi.fn();
    renderKit(draw(onChanged));
    await userEvent.click(screen.getByText('Скрыть ответы'));
    await userEvent.click(screen.getByRole('switch', { name: 'Скрыть ответы' }));
    // Both calls carry `true` because `value` stays false between the taps. Exactly two entries
    // also show that a tap on the label toggles once, not twice.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('disabled, neither its label nor the switch toggles it', async () => {
    const onChanged = vi.fn();
    renderKit(<AppLabelledSwitch label="Только избранное" value={false} disabled onChanged={onChanged} />);
    await userEvent.click(screen.getByText('Только избранное'));
    // The switch is a native disabled button, so neither a direct click nor one forwarded by its
    // label fires `onClick`.
    await userEvent.click(screen.getByRole('switch', { name: 'Только избранное' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('AppCheckbox', () => {
  it('reports the negation of its value and waits for the screen to pass the new one', async () => {
    const onChanged = vi.fn();
    renderKit(<AppCheckbox title="Только новые" value={false} isEnabled onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Только новые' });
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The spy does not pass the new value back, so the box must still read as unchecked.
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('when disabled draws gray400 and ignores taps', async () => {
    const onChanged = vi.fn();
    const { container } = renderKit(<AppCheckbox title="Архив" value isEnabled={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Архив' }));
    // Taps the drawn box as well as the row, since a click on the box bubbles up to the row's
    // handler.
    await userEvent.click(container.querySelector('.app-checkbox__box') as HTMLElement);
    expect(onChanged).not.toHaveBeenCalled();
    // The border takes the colour of the mark, so this reads the disabled shade from the rendered
    // style.
    expect((container.querySelector('.app-checkbox__box') as HTMLElement).style.borderColor).toBe('rgb(173, 173, 173)');
  });
});

describe('AppRadioSelector', () => {
  it.each([
    [true, 4],
    [false, 8],
  ])('selected %s has an inner radius of %i', (selected, radius) => {
    expect(radioInnerRadius(selected)).toBe(radius);
  });

  it('compares values by value and reports its value again when tapped while chosen', async () => {
    const onChanged = vi.fn();
    // The two objects are equal but distinct, so a comparison by identity would leave the radio
    // unselected.
    const { container } = renderKit(<AppRadioSelector title="11 класс" value={{ year: 11 }} groupValue={{ year: 11 }} onChanged={onChanged} />);
    const radio = screen.getByRole('radio', { name: '11 класс' });
    expect(radio).toHaveAttribute('aria-checked', 'true');
    // The second circle is the hole, painted over the outer disc; radius 4 is the chosen state.
    expect(container.querySelectorAll('circle')[1]?.getAttribute('r')).toBe('4');
    await userEvent.click(radio);
    // A tap on the chosen radio is reported too, so parents must accept a repeated value.
    expect(onChanged).toHaveBeenCalledWith({ year: 11 });
  });
});

describe('AppChip', () => {
  // 40 is the turning point, where a fifth of the height equals the minimum of 8; 60 is the first
  // row above it.
  it.each([
    [20, 8],
    [40, 8],
    [60, 12],
  ])('a text %i high gets an inset of %i', (height, inset) => {
    expect(chipVerticalInset(height)).toBe(inset);
  });

  it('shows no picture for an empty path, and its cross removes without tapping the chip', async () => {
    const onTap = vi.fn();
    const onRemove = vi.fn();
    const { container } = renderKit(<AppChip text="Физика" isSelected image="" onTap={onTap} onRemove={onRemove} />);
    expect(container.querySelector('img')).toBeNull();
    // The remove button's name joins the localized word with the chip's text, which tells apart
    // the crosses of several chips.
    await userEvent.click(screen.getByRole('button', { name: 'Убрать: Физика' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // A string name must match in full, so this finds the main button and not the cross, whose
    // name merely contains the text.
    await userEvent.click(screen.getByRole('button', { name: 'Физика' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PlateSelector', () => {
  it('shows the price line only with a price, and the default badge', async () => {
    const onTap = vi.fn();
    const { rerender } = renderKit(<PlateSelector value="year" onTap={onTap} title="Год" caption="12 месяцев" hasBadge isSelected={false} />);
    // The anchored pattern proves that nothing, a price included, stands between title and
    // caption. The badge lies outside the radio and so does not appear in its text.
    expect(screen.getByRole('radio', { name: 'Год' })).toHaveTextContent(/^Год12 месяцев$/);
    expect(screen.getByText('Рекомендуем')).toBeInTheDocument();
    await userEvent.click(screen.getByText('12 месяцев'));
    expect(onTap).toHaveBeenCalledWith('year');
    // Grouped in thousands like every other price of the app.
    rerender(<PlateSelector value="year" onTap={onTap} title="Год" price={12490} caption="12 месяцев" hasBadge={false} isSelected />);
    expect(screen.getByText('от 12 490 ₽/месяц')).toBeInTheDocument();
    // The badge goes away through `hasBadge` alone; no `badgeText` was passed in either render.
    expect(screen.queryByText('Рекомендуем')).toBeNull();
  });
});

describe('AppStepper', () => {
  it('with 3 steps at step 1 fills circles 1 and 2, draws the first line solid and lets only step 1 be tapped', async () => {
    const cells = stepperCells(3, 1);
    // Each cell becomes a sign: a full or hollow circle for a step, with '!' when it can be
    // tapped, and a solid or broken line for a connector.
    expect(cells.map((cell) => (cell.kind === 'step' ? `${cell.isFilled ? '●' : '○'}${cell.isTappable ? '!' : ''}` : cell.isSolid ? '━' : '┄'))).toEqual([
      '●!',
      '━',
      '●',
      '┄',
      '○',
    ]);
    const onStepTapped = vi.fn();
    renderKit(<AppStepper currentStep={1} stepCount={3} pages={[]} onStepTapped={onStepTapped} showPages={false} />);
    // Unfinished circles are marked `aria-disabled` and not natively disabled, so the clicks do
    // reach them; they stay silent because no handler is attached. Only circle 1 reports, as step
    // 0.
    for (const name of ['1', '2', '3']) await userEvent.click(screen.getByRole('button', { name }));
    expect(onStepTapped.mock.calls).toEqual([[0]]);
  });

  // Covers inputs outside the usual range: no steps still draw one circle, a current step past the
  // end fills everything, and -1 fills nothing, as even step 0 is greater than it.
  it.each([
    [0, 2, '●'],
    [1, 0, '●'],
    [2, 5, '●━●'],
    [2, -1, '○┄○'],
  ])('%i steps at step %i', (count, current, drawn) => {
    expect(
      stepperCells(count, current)
        .map((cell) => (cell.kind === 'step' ? (cell.isFilled ? '●' : '○') : cell.isSolid ? '━' : '┄'))
        .join(''),
    ).toBe(drawn);
  });
});

describe('AppSlider', () => {
  // 2.5 prints as '3' because `toFixed` takes the larger number on a tie. The last row has min
  // equal to max, where the only valid value is 5.
  it.each([
    [0, 10, 7.6, '8'],
    [0, 10, 2.5, '3'],
    [0, 10, 0, '0'],
    [0, 10, 10, '10'],
    [5, 5, 5, '5'],
  ])('min %i max %i value %d prints %s', (min, max, value, label) => {
    expect(sliderView(min, max, value)?.label).toBe(label);
  });

  // One value below the range, one above it and one that is no number; the helper returns nothing
  // and the component must then render nothing.
  it.each([
    [0, 10, -0.1],
    [0, 10, 10.5],
    [0, 10, Number.NaN],
  ])('min %i max %i value %d draws nothing', (min, max, value) => {
    expect(sliderView(min, max, value)).toBeUndefined();
    const { container } = renderKit(
      <AppSlider min={min} max={max} value={value} onChanged={() => undefined} activeTrackColor={0} inactiveTrackColor={0} thumbColor={0} />,
    );
    expect(container.querySelector('.app-slider')).toBeNull();
  });

  it('steps by the divisions and reports the new value', () => {
    // A range of 10 in 5 divisions gives steps of 2.
    expect(sliderView(0, 10, 4, 5)?.step).toBe(2);
    const onChanged = vi.fn();
    renderKit(
      <AppSlider min={0} max={10} value={4} divisions={5} onChanged={onChanged} activeTrackColor={0} inactiveTrackColor={0} thumbColor={0} label="Баллы" />,
    );
    const slider = screen.getByRole('slider', { name: 'Баллы' });
    expect(slider).toHaveAttribute('step', '2');
    // Sets the input's value directly instead of dragging the thumb. 6 lies on the grid of 0, 2, 4
    // and so on, and the handler turns the string into a number.
    fireEvent.change(slider, { target: { value: '6' } });
    expect(onChanged).toHaveBeenCalledWith(6);
  });
});

describe('AppTypeSelector', () => {
  const COUNTRIES = [
    { code: 'RU', title: 'Россия' },
    { code: 'BY', title: 'Беларусь' },
  ];
  // Stands for a screen that owns the choice: it shows the selected title, or a prompt when there
  // is none. That text also names the button, as no `label` is passed.
  function Screen({ onSelected, selected }: { onSelected: (value: typeof COUNTRIES) => void; selected?: (typeof COUNTRIES)[number] }) {
    return (
      <AppTypeSelector
        variants={COUNTRIES}
        selected={selected}
        titleDialog="Страна"
        text={selected?.title ?? 'Выберите страну'}
        onSelected={onSelected}
        itemBuilder={(country, onTap, { isChecked }) => (
          <TypeItem value={country} title={country.title} onTap={onTap} isChecked={isChecked} hasDivider={country !== COUNTRIES.at(-1)} />
        )}
      />
    );
  }

  it('opens the sheet with the choice checked, and a tap on the chosen variant closes with it', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    // The selected object is a copy, not the entry of `COUNTRIES`, so the sheet must recognise the
    // choice by its content.
    renderInNavigator(<Screen onSelected={onSelected} selected={{ code: 'BY', title: 'Беларусь' }} />);
    await user.click(screen.getByRole('button', { name: 'Беларусь' }));
    const sheet = screen.getByRole('dialog', { name: 'Страна' });
    expect(within(sheet).getByRole('radio', { name: 'Беларусь' })).toHaveAttribute('aria-checked', 'true');
    await user.click(within(sheet).getByRole('radio', { name: 'Беларусь' }));
    // The callback runs only after the awaited sheet has closed, hence the wait.
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith([{ code: 'BY', title: 'Беларусь' }]));
  });

  it('closed without a choice reports the previous choice, or an empty list when there was none', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    // Feeds each reported choice back as `selected`, which the selector needs because it stores
    // nothing itself.
    function Holder() {
      const [selected, setSelected] = useState<(typeof COUNTRIES)[number] | undefined>(undefined);
      return (
        <Screen
          selected={selected}
          onSelected={(value) => {
            onSelected(value);
            // An empty list gives `undefined`, which means no choice.
            setSelected(value[0]);
          }}
        />
      );
    }
    const { navigator } = renderInNavigator(<Holder />);
    await user.click(screen.getByRole('button', { name: 'Выберите страну' }));
    // Closes the sheet without a choice, so the selector falls back on its current list, still
    // empty here.
    act(() => navigator.pop());
    await waitFor(() => expect(onSelected).toHaveBeenLastCalledWith([]));

    await user.click(screen.getByRole('button', { name: 'Выберите страну' }));
    await user.click(screen.getByRole('radio', { name: 'Россия' }));
    // Waits for the button to carry the new title, proof that the choice has come back in before
    // the sheet is opened again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Россия' })).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Россия' }));
    // Leaves the sheet without a tap on a variant; the earlier choice must be reported again and
    // not cleared.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(onSelected).toHaveBeenLastCalledWith([COUNTRIES[0]]));
    // Three openings, one report each: the empty list, the tapped country, and the same country
    // after Escape.
    expect(onSelected).toHaveBeenCalledTimes(3);
  });
});
