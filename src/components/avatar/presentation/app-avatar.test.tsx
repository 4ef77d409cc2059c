/*
 * Renders an editable avatar over a picker that refuses, taps through the sheet and reads the
 * permission dialog that follows. Four cases cross the two sources with the app and the browser
 * form of the settings page. A shared helper compares the dialog's title, text and buttons and
 * gives back the number of times the settings were opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { answerPermissionDialog, countingSettingsPage } from '../../../../tests/permission-dialog-cases';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import { AppAvatarController } from '../app-avatar-controller';
import type { AvatarPickerPort } from '../platform/avatar-picker-port';
import { AppAvatar } from './app-avatar';

/** A device whose camera and gallery were refused for good: the system no longer asks. */
const refusingPicker: AvatarPickerPort = {
  permissionStatus: async () => 'denied',
  pick: async () => ({ kind: 'refused' }),
  release: async () => undefined,
};

const cameraApp = {
  title: 'Разрешите доступ',
  text: 'Чтобы сделать фотографию, предоставьте приложению доступ к камере вашего устройства. Нажмите "Настройки"',
  buttons: ['Не сейчас', 'Настройки'],
};
const galleryApp = {
  title: 'Разрешите доступ',
  text: 'Чтобы выбрать фотографию, предоставьте приложению доступ к галерее вашего устройства. Нажмите "Настройки"',
  buttons: ['Не сейчас', 'Настройки'],
};
const cameraBrowser = {
  title: 'Разреши доступ к камере',
  text: 'разреши браузеру доступ к камере: нажми на значок слева от адреса сайта, открой настройки сайта и включи «Камера»',
  buttons: ['Понятно'],
};
const galleryBrowser = {
  title: 'Разреши доступ к фотографиям',
  text: 'разреши браузеру доступ к фотографиям: открой настройки телефона, найди в них свой браузер и включи доступ к фото',
  buttons: ['Понятно'],
};

describe('AppAvatar, a refused camera or gallery', () => {
  it.each([
    ['Сделать фото', 'app', cameraApp, 1],
    ['Сделать фото', 'browser', cameraBrowser, 0],
    ['Выбрать фото', 'app', galleryApp, 1],
    ['Выбрать фото', 'browser', galleryBrowser, 0],
  ] as const)('"%s" in the %s explains where to allow it, with no button that opens nothing', async (row, place, expected, opened) => {
    const settings = countingSettingsPage(place);
    // The real controller runs over the fake picker, so its own handling of a refusal is part of
    // the tested path.
    renderInNavigator(<AppAvatar controller={new AppAvatarController(refusingPicker)} size={80} isEditable settings={settings} />);
    await userEvent.click(screen.getByRole('button', { name: 'Фотография профиля' }));
    // The row belongs to a sheet that appears after the first tap, so it is awaited rather than
    // looked up at once.
    await userEvent.click(await screen.findByRole('button', { name: row }));
    // The count goes in as a function, so it can be read after the dialog is answered: 1 for the
    // app cases, 0 for the browser ones.
    expect(await answerPermissionDialog(expected, () => settings.opened)).toBe(opened);
  });
});
