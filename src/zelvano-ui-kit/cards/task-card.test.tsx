/*
 * Renders lesson and homework cards and checks what reaches the DOM: the items and their order,
 * lock, ring, refusal row, points, sub-lessons and taps. Two complete prop sets, `lesson` and
 * `homework`, serve as bases that the tests spread and override. Many queries rely on the
 * `data-item` and `data-glyph` attributes or on class names, so a change to that markup has to be
 * followed here.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../tests/render-kit';
import { AppIcons } from '../icons/app-icons';
import { TaskCard, type TaskCardProps } from './task-card';

/**
 * Sets the required props only. No ring appears from this base alone, although `showProgress` is
 * true, because the progress state and both ring colours are absent.
 */
const lesson: TaskCardProps = {
  title: 'Квадратные уравнения',
  titleGap: 12,
  showProgress: true,
  isEmpty: false,
  isRefused: false,
  isHomework: false,
  isDeadlineBurning: false,
  isChecked: false,
  isRepetition: false,
  isLocked: false,
};
const homework: TaskCardProps = { ...lesson, title: 'Домашка по алгебре', isHomework: true };
/**
 * Glyph code of one item's icon as a hexadecimal string, hence the `toString(16)` in the
 * expectations; undefined when the item or its svg is not there.
 */
const glyphOf = (container: HTMLElement, item: string) => container.querySelector(`[data-item="${item}"] svg`)?.getAttribute('data-glyph');
/**
 * Texts come in document order and untrimmed, so one comparison checks order and spacing together.
 */
const itemTexts = (container: HTMLElement) => [...container.querySelectorAll('.task-card__item')].map((item) => item.textContent);

describe('TaskCard', () => {
  it('shows "Live" for a live lesson, and only the lock when it is locked', () => {
    // `showProgress` false is what makes the lesson live; the rerender changes only the lock,
    // which must win over it.
    const { rerender, container } = renderKit(<TaskCard {...lesson} showProgress={false} />);
    expect(screen.getByText('Live')).toBeInTheDocument();
    rerender(<TaskCard {...lesson} showProgress={false} isLocked />);
    expect(screen.queryByText('Live')).toBeNull();
    expect(screen.getByRole('img', { name: 'Закрыто' })).toHaveAttribute('data-glyph', AppIcons.lock.toString(16));
    expect(container.querySelector('.task-card')).toHaveClass('task-card--locked');
  });

  it('greys every item of a locked card, the burning deadline too', () => {
    // The burning date has an orange of its own, so the second render proves that the lock
    // overrides an entry's colour and not just the default one.
    const { container, rerender } = renderKit(<TaskCard {...homework} date="до 12 марта" isDeadlineBurning subject="Алгебра" />);
    const dateText = () => container.querySelector('[data-item="date"] span') as HTMLElement;
    expect(glyphOf(container, 'date')).toBe(AppIcons.burningDeadline.toString(16));
    expect(dateText().style.color).toBe('rgb(237, 117, 28)');
    rerender(<TaskCard {...homework} date="до 12 марта" isDeadlineBurning subject="Алгебра" isLocked />);
    expect(dateText().style.color).toBe('rgb(112, 112, 112)');
    expect((container.querySelector('[data-item="subject"] span') as HTMLElement).style.color).toBe('rgb(112, 112, 112)');
  });

  it.each([
    ['all three', { progressState: 'inProgress', progressColor: 1, trackColor: 2 }, 1],
    ['no track colour', { progressState: 'inProgress', progressColor: 1 }, 0],
    ['no state', { progressColor: 1, trackColor: 2 }, 0],
  ] as const)('the title ring with %s given: %i rings', (_name, given, rings) => {
    const { container } = renderKit(<TaskCard {...lesson} {...given} />);
    expect(container.querySelectorAll('.task-card__title-row .app-ring')).toHaveLength(rings);
  });

  it('shows the refusal row instead of the items, and restores', async () => {
    const onRestore = vi.fn();
    // The subject would normally give an item, so the empty list below shows that the refusal row
    // took the items' place.
    const { container } = renderKit(<TaskCard {...homework} subject="Алгебра" isRefused onRestore={onRestore} />);
    expect(screen.getByText('Ты отказался выполнять это домашнее задание')).toBeInTheDocument();
    expect(itemTexts(container)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Восстановить' }));
    expect(onRestore).toHaveBeenCalledTimes(1);
  });

  it('reads a lesson length in seconds and a homework length in minutes, and hides a zero length', () => {
    // 5400 seconds and 90 minutes are the same length, so the two texts differ only by the `~` a
    // homework puts in front.
    const { container, rerender } = renderKit(<TaskCard {...lesson} duration={5400} />);
    expect(itemTexts(container)).toEqual(['1 ч. 30 мин.']);
    rerender(<TaskCard {...homework} duration={90} />);
    expect(itemTexts(container)).toEqual(['~ 1 ч. 30 мин.']);
    rerender(<TaskCard {...homework} duration={0} />);
    expect(itemTexts(container)).toEqual([]);
  });

  it('orders the items of a lesson and of a homework, and marks graded experience', () => {
    // The padded strings show that a lesson trims subject, date and time while a homework keeps
    // the spaces. `time` goes to both cards but must not appear on the homework, and 60 reads as
    // one minute on the first and one hour on the second.
    const values = { xp: '20', subject: ' Физика ', date: ' 12 марта ', time: ' 18:00 ', duration: 60 };
    const { container, rerender } = renderKit(<TaskCard {...lesson} {...values} homeworkProgressState="done" />);
    expect(itemTexts(container)).toEqual(['20 XP', 'Физика', '12 марта', '18:00', ' 1 мин.', 'Домашнее задание']);
    rerender(<TaskCard {...homework} {...values} isChecked />);
    expect(itemTexts(container)).toEqual([' Физика ', '20 XP', '~ 1 ч.', ' 12 марта ']);
    expect(glyphOf(container, 'xp')).toBe(AppIcons.starFilled.toString(16));
  });

  it.each([
    [undefined, null],
    [0, null],
    [1, '1 балл'],
    [3, '3 балла'],
    [5, '5 баллов'],
  ])('points %s read %s', (points, text) => {
    // `?? null` turns the undefined of a missing node into null, so absence fits into the same
    // table as the three plural forms.
    const { container } = renderKit(<TaskCard {...homework} points={points} />);
    expect(container.querySelector('.task-card__points')?.textContent ?? null).toBe(text);
  });

  it('folds sub-lessons into a closed block titled with their count, and none without them', async () => {
    // An empty array must act like an absent list. The pattern holds only the word's stem, so it
    // would match whichever plural form the header used.
    const { rerender } = renderKit(<TaskCard {...lesson} subLessons={[]} />);
    expect(screen.queryByRole('button', { name: /заняти/ })).toBeNull();
    rerender(<TaskCard {...lesson} subLessons={[<p key="1">Часть 1</p>, <p key="2">Часть 2</p>, <p key="3">Часть 3</p>]} />);
    const header = screen.getByRole('button', { name: '3 занятия' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
  });

  it('opens on a tap, while the empty card does nothing but offer its level button', async () => {
    const onTap = vi.fn();
    const onSelectLevel = vi.fn();
    const { rerender } = renderKit(<TaskCard {...lesson} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Квадратные уравнения' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The empty card's title is a heading, which leaves the level button as the only button to be
    // found.
    rerender(<TaskCard.Empty onSelectLevel={onSelectLevel} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Выбрать уровень']);
    await userEvent.click(screen.getByRole('button', { name: 'Выбрать уровень' }));
    expect(onSelectLevel).toHaveBeenCalledTimes(1);
  });
});
