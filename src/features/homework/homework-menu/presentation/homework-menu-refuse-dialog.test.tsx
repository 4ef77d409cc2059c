/*
 * Checks that the refusal dialog stays open when there is nothing to refuse and closes otherwise.
 * It shows the shared dialog over a plain page, presses the buttons as a user would and records
 * what the dialog's promise gives. The condition comes from the test row, so no view model takes
 * part.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import { showHomeworkDialogLayout } from '../../homework-view/presentation/top-part/homework-dialog';

describe('the refusal confirmation', () => {
  it.each<[string, boolean, string[]]>([
    ['with nothing to refuse stays open on "Отказаться" and still closes on "Отмена"', true, ['cancel']],
    ['with a submission closes on "Отказаться"', false, ['refuse']],
  ])('%s', async (_, nothingLoaded, closedWith) => {
    const { navigator, themeData } = renderInNavigator(<p>Меню</p>, { providers: [new ValueProvider(IModalManager, new ModalManager())] });
    const choices: (string | undefined)[] = [];
    // Not awaited, because the promise settles only when the dialog closes, which the clicks below
    // bring about.
    void showHomeworkDialogLayout(navigator, themeData, {
      description: 'Ты уверен?',
      buttons: [
        ['Отказаться', AppButtonStyles.transparent, 'refuse'],
        ['Отмена', AppButtonStyles.active, 'cancel'],
      ],
      keepsOpen: (pressed) => pressed === 'refuse' && nothingLoaded,
    }).then((choice) => choices.push(choice));

    await userEvent.click(await screen.findByRole('button', { name: 'Отказаться' }));
    if (nothingLoaded) {
      expect(screen.getByText('Ты уверен?')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    }
    // With nothing loaded the list must be exactly ['cancel'], so the earlier press on
    // "Отказаться" left no choice behind.
    await waitFor(() => expect(choices).toEqual(closedWith));
    await waitFor(() => expect(screen.queryByText('Ты уверен?')).not.toBeInTheDocument());
  });
});
