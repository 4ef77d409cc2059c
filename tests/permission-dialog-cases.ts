import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

/** Where the app runs decides the permission dialog: the app's shell has a settings page, a browser has none. */
export type PermissionDialogPlace = 'app' | 'browser';

export interface ExpectedPermissionDialog {
  readonly title: string;
  readonly text: string;
  readonly buttons: readonly string[];
}

/** A settings page that counts its openings, as the app's shell or as a browser. */
export function countingSettingsPage(place: PermissionDialogPlace) {
  const page = { hasSettingsPage: place === 'app', opened: 0, openAppSettings: async () => void (page.opened += 1) };
  return page;
}

/**
 * Checks the dialog shown and presses its last button ("Настройки" in the app, the only one in a
 * browser); gives how many times the settings page was opened once the dialog has closed.
 */
export async function answerPermissionDialog(expected: ExpectedPermissionDialog, opened: () => number): Promise<number> {
  const dialog = await screen.findByRole('dialog', { name: expected.title });
  expect(dialog).toHaveTextContent(expected.text);
  const buttons = within(dialog).getAllByRole('button');
  expect(buttons.map((button) => button.textContent)).toEqual(expected.buttons);
  const [press] = buttons.slice(-1);
  if (!press) throw new Error('The permission dialog has no button.');
  await userEvent.click(press);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return opened();
}
