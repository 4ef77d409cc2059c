/*
 * Checks the card in its three variants, then two behaviours that depend on how it is wired: how
 * typed text reaches the view model and outlives new fields, and how a tap on a linkable contact
 * runs its action. Small builders supply the field maps and a mocked view model, and the
 * assertions read the rendered page by label, role and class. The contacts map, with its mock, is
 * shared by the first and last tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DateTextInputFormatter } from '@/core/formatters/date-text-input-formatter';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import type { ProfileInputData } from '../../domain/entities/profile-input-data';
import { EditableProfileCard } from './editable-profile-card';

/**
 * The birth date is editable only while it is empty, so names('Аня') gives two open inputs, and a
 * second argument would lock the date.
 */
const names = (first: string, birth = ''): ReadonlyMap<string, ProfileInputData> =>
  new Map([
    ['Имя', { value: first, hint: 'Имя', isEditable: true }],
    ['Дата рождения', { value: birth, hint: 'ДД.ММ.ГГГГ', isEditable: birth === '' }],
  ]);
/**
 * Built once for the module, so the onTap mock keeps its calls between tests; the single call
 * expected in the last test relies on no earlier test clicking this row.
 */
const contacts: ReadonlyMap<string, ProfileInputData> = new Map([
  ['Номер телефона', { value: '', hint: 'Привязать номер', hasAddSuffix: true, isEditable: false, onTap: vi.fn(async () => undefined) }],
]);
const button = <button type="button">Кнопка</button>;

function viewModel() {
  return { onTextChanged: vi.fn(), openPersonalDataPolicy: vi.fn() };
}

describe('EditableProfileCard', () => {
  it('in its three variants: the avatar card with the consent, the titled card with its inputs, the empty card with a title and a button', () => {
    const vm = viewModel();
    const { container } = renderInNavigator(
      <>
        {EditableProfileCard.withAvatar({
          viewModel: vm,
          avatar: { controller: undefined, url: undefined },
          fields: names('Аня'),
          formatters: new Map([['Дата рождения', [new DateTextInputFormatter()]]]),
          button,
        })}
        {EditableProfileCard.withTitle({ fields: contacts, button })}
        {EditableProfileCard.empty({ title: 'Изменение пароля', titleClassName: 'x', button })}
      </>,
    );
    // querySelectorAll returns document order, so the three names follow the order in which the
    // cards are rendered above.
    const [avatarCard, titledCard, emptyCard] = [...container.querySelectorAll('section.profile-card')] as HTMLElement[];
    expect(avatarCard?.querySelector('.profile-card__avatar')).not.toBeNull();
    expect(avatarCard?.querySelector('h2')).toBeNull();
    expect(within(avatarCard!).getByText(/Внося изменения в личную информацию/)).toBeInTheDocument();
    expect(within(avatarCard!).getByRole('button', { name: 'политики обработки персональных данных' })).toBeInTheDocument();

    expect(within(titledCard!).getByRole('heading')).toHaveTextContent(
      'Чтобы изменить номер, электронную почту или ссылку на страницу в ВК, обратись в чат поддержки',
    );
    expect(within(titledCard!).getByLabelText('Номер телефона')).toBeDisabled();
    expect(titledCard?.querySelector('.add-suffix')).not.toBeNull();
    expect(within(titledCard!).queryByText(/Внося изменения/)).toBeNull();

    expect(within(emptyCard!).getByRole('heading', { name: 'Изменение пароля' })).toBeInTheDocument();
    expect(emptyCard?.querySelector('input')).toBeNull();
    expect(within(emptyCard!).getByRole('button', { name: 'Кнопка' })).toBeInTheDocument();
  });

  it('tells the view model of each change, validates only the input with rules, and keeps its texts when the fields are replaced', async () => {
    const vm = viewModel();
    // Card puts its state setter here on render, which lets the test swap the fields from outside
    // while the same card stays mounted.
    let replace: (first: string) => void = () => undefined;
    function Card() {
      const [first, setFirst] = useState('Аня');
      replace = setFirst;
      return EditableProfileCard.withAvatar({
        viewModel: vm,
        avatar: { controller: undefined, url: undefined },
        fields: names(first),
        formatters: new Map([['Дата рождения', [new DateTextInputFormatter()]]]),
        button,
      });
    }
    renderInNavigator(<Card />);
    await userEvent.type(screen.getByLabelText('Имя'), 'с');
    expect(vm.onTextChanged).toHaveBeenLastCalledWith('Имя', 'Аняс');
    // Day 31 and month 02 each fit their own range, but February has no 31st, so the message comes
    // from checking the whole date.
    fireEvent.change(screen.getByLabelText('Дата рождения'), { target: { value: '31.02.2000' } });
    expect(await screen.findByText('Некорректный формат даты.')).toBeInTheDocument();

    // A later copy of the data does not overwrite what the pupil is typing.
    act(() => replace('Мария'));
    // The controllers are built in a useState initialiser from the first fields, so names('Мария')
    // arrives as new props without touching the text already held.
    expect(screen.getByLabelText('Имя')).toHaveValue('Аняс');
    await userEvent.click(screen.getByRole('button', { name: 'политики обработки персональных данных' }));
    expect(vm.openPersonalDataPolicy).toHaveBeenCalledOnce();
  });

  it('runs the tap of an input that can still be linked', async () => {
    renderInNavigator(EditableProfileCard.withTitle({ fields: contacts, button }));
    // The input itself is disabled, so the click goes to the row around it, which carries the
    // onTap handler.
    await userEvent.click(screen.getByLabelText('Номер телефона').closest('.profile-inputs__row')!);
    expect(contacts.get('Номер телефона')?.onTap).toHaveBeenCalledOnce();
  });
});
