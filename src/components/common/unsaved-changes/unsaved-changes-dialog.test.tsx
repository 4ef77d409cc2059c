import { act, screen, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { PageRoute } from '@/core/navigation/page-route';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import { showUnsavedChangesDialog } from './unsaved-changes-dialog';

const texts = { unsavedChanges: 'Остались  изменения, которые не были сохранены', stay: 'Остаться', leave: 'Выйти' };

describe('the unsaved changes dialog', () => {
  it.each([
    ['"Остаться" keeps the screen', 'Остаться', true],
    ['"Выйти" closes the screen too, without a result', 'Выйти', false],
  ])('%s', async (_name, button, screenStays) => {
    const { navigator } = renderInNavigator(<p>Главная</p>, { providers: [new ValueProvider(IModalManager, new ModalManager())] });
    let left!: Promise<unknown>;
    act(() => {
      left = navigator.push(new PageRoute({ name: '/edit' }, () => <p>Настройки</p>, { transitionMs: 0 }));
    });
    showUnsavedChangesDialog(navigator, texts);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(texts.unsavedChanges);

    await userEvent.click(screen.getByRole('button', { name: button }));
    if (screen.queryByRole('dialog')) await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(screen.queryByText('Настройки') !== null).toBe(screenStays);
    if (!screenStays) await expect(left).resolves.toBeUndefined();
  });
});
