/*
 * Opens the unsaved changes dialog over an edit screen pushed on a real navigator, answers it in
 * one of four ways, and checks whether the screen is still there. The answers share one test body,
 * so each must end with the dialog closed.
 */
import { act, screen, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { PageRoute } from '@/core/navigation/page-route';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import { showUnsavedChangesDialog } from './unsaved-changes-dialog';

const texts = { unsavedChanges: 'Остались  изменения, которые не были сохранены', stay: 'Остаться', leave: 'Выйти' };

describe('the unsaved changes dialog', () => {
  it.each([
    ['"Остаться" keeps the screen', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Остаться' })), true],
    ['Escape keeps the screen as "Остаться" does', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'), true],
    [
      'a tap outside does nothing: the question stays open',
      async (user: ReturnType<typeof userEvent.setup>) => {
        // The barrier is not part of the dialog element, so it is reached through the route that
        // encloses both.
        const barrier = screen.getByRole('dialog').closest('[data-route]')?.querySelector('.route-page__barrier');
        expect(barrier).toBeInstanceOf(HTMLElement);
        await user.click(barrier as HTMLElement);
        expect(screen.getByRole('dialog')).toBeInTheDocument();
        // The tap left the dialog open, so it is now closed with "Остаться" to let the shared
        // checks below run.
        await user.click(screen.getByRole('button', { name: 'Остаться' }));
      },
      true,
    ],
    [
      '"Выйти" leaves as the screen says, without a result',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Выйти' })),
      false,
    ],
  ])('%s', async (_name, answer, screenStays) => {
    const { navigator } = renderInNavigator(<p>Главная</p>, { providers: [new ValueProvider(IModalManager, new ModalManager())] });
    let left!: Promise<unknown>;
    act(() => {
      // Keeps the promise of the pushed route, which settles when that screen is left.
      left = navigator.push(new PageRoute({ name: '/edit' }, () => <p>Настройки</p>, { transitionMs: 0 }));
    });
    const leave = vi.fn(() => navigator.pop());
    showUnsavedChangesDialog(navigator, texts, leave);
    // The dialog opens from a zero-delay timer, so it has to be awaited.
    const dialog = await screen.findByRole('dialog');
    // `textContent` keeps the double space in the message, which `getByText` would collapse before
    // comparing.
    expect(dialog.textContent).toContain(texts.unsavedChanges);

    await answer(userEvent.setup());
    // `waitForElementToBeRemoved` throws if the element is already gone, hence the check first.
    if (screen.queryByRole('dialog')) await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(screen.queryByText('Настройки') !== null).toBe(screenStays);
    // Left once, after the dialog closed: the screen's own way out pops the screen itself.
    expect(leave).toHaveBeenCalledTimes(screenStays ? 0 : 1);
    if (!screenStays) await expect(left).resolves.toBeUndefined();
  });
});
