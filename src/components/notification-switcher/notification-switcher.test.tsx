/*
 * Exercises the switcher with the real controller over a fake notification permission. Clicks
 * travel from the switch through the controller to the fake or to a dialog, and the switch is then
 * read again to see what it mirrors. Everything is mounted in a navigator, because the dialogs are
 * shown through it. The texts checked are the Russian ones a user sees.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from '@/core/navigation/navigator-key';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { PageRoute } from '@/core/navigation/page-route';
import { NotificationSwitcherController } from '@/core/service/notification-switcher/notification-switcher-controller';
import type { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { AppLocalizationsScope } from '@/l10n';
import { FakeNotificationPermission } from '../../../tests/fakes/fake-push-platform';
import { answerPermissionDialog } from '../../../tests/permission-dialog-cases';
import { renderKit } from '../../../tests/render-kit';
import { NotificationSwitcher } from './notification-switcher';

/**
 * The service is a partial object cast to the full interface, which is enough because the switcher
 * reads just its notificationSwitcherController. The first argument of the fake is the current
 * permission, the second its answer to a request.
 */
function renderSwitcher(permission: FakeNotificationPermission) {
  const controller = new NotificationSwitcherController(permission);
  const pushNotificationService = { notificationSwitcherController: controller } as Partial<IPushNotificationService> as IPushNotificationService;
  renderKit(
    <AppLocalizationsScope>
      <NavigatorView
        navigatorKey={new NavigatorKey()}
        initialRoute="/profile"
        onGenerateRoute={(settings) => new PageRoute(settings, () => <NotificationSwitcher pushNotificationService={pushNotificationService} />)}
      />
    </AppLocalizationsScope>,
  );
  // A function rather than an element, so the switch is looked up afresh at each check.
  return { controller, switcher: () => screen.getByRole('switch', { name: 'Уведомления' }) };
}

describe('NotificationSwitcher', () => {
  it('is off until the permission is read, then mirrors it; turning it off explains the settings and keeps it on', async () => {
    const permission = new FakeNotificationPermission(true);
    const { switcher } = renderSwitcher(permission);
    // Checked before any await: the permission is read in a microtask after subscribing, and until
    // then the unknown value is shown as off.
    expect(switcher()).not.toBeChecked();
    await waitFor(() => expect(switcher()).toBeChecked());

    await userEvent.click(switcher());
    const dialog = await screen.findByRole('dialog', { name: 'Отключить доступ' });
    expect(dialog).toHaveTextContent('Чтобы отключить уведомления, нажмите "Настройки" и выключите разрешение на использование уведомлений.');
    // The click changes nothing by itself, since the switch shows the controller's value and the
    // permission is still granted.
    expect(switcher()).toBeChecked();

    await userEvent.click(screen.getByRole('button', { name: 'Настройки' }));
    expect(permission.openAppSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('asks for the permission when turned on, and explains the settings when it is refused', async () => {
    const permission = new FakeNotificationPermission(false, false);
    const { switcher } = renderSwitcher(permission);
    // Waits for the initial permission read to start, so that the click comes after it.
    await waitFor(() => expect(permission.isGranted).toHaveBeenCalled());

    await userEvent.click(switcher());
    await screen.findByRole('dialog', { name: 'Разрешите доступ' });
    expect(switcher()).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Не сейчас' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Declining closes the dialog without leading to the system settings.
    expect(permission.openAppSettings).not.toHaveBeenCalled();
  });

  // The app texts are fragments; the first test holds the full sentence for turning off.
  const disableApp = { title: 'Отключить доступ', text: 'нажмите "Настройки" и выключите разрешение', buttons: ['Не сейчас', 'Настройки'] };
  const enableApp = { title: 'Разрешите доступ', text: 'Нажмите "Настройки" и включите разрешение', buttons: ['Не сейчас', 'Настройки'] };
  // In the browser variant the single button just acknowledges, as there is no settings page to
  // open.
  const disableBrowser = {
    title: 'Как отключить уведомления',
    text: 'Чтобы отключить уведомления, нажми на значок слева от адреса сайта, открой настройки сайта и выключи «Уведомления».',
    buttons: ['Понятно'],
  };
  const enableBrowser = {
    title: 'Разреши уведомления',
    text: 'разреши их браузеру: нажми на значок слева от адреса сайта, открой настройки сайта и включи «Уведомления». Потом включи переключатель ещё раз.',
    buttons: ['Понятно'],
  };
  // The last column is how often the system settings are opened: once for the app dialogs, zero
  // times for the browser ones.
  it.each([
    ['turning off', 'app', true, disableApp, 1],
    ['turning off', 'browser', true, disableBrowser, 0],
    ['a refused turning on', 'app', false, enableApp, 1],
    ['a refused turning on', 'browser', false, enableBrowser, 0],
  ] as const)('%s in the %s explains where the permission is changed, with no button that opens nothing', async (_, place, granted, expected, opened) => {
    // The second argument refuses any request, so turning on ends in an explanation as well.
    const permission = new FakeNotificationPermission(granted, false);
    // This flag selects the app or the browser wording; set it before rendering.
    permission.hasSettingsPage = place === 'app';
    const { switcher } = renderSwitcher(permission);
    await waitFor(() => expect(switcher()).toHaveAttribute('aria-checked', String(granted)));
    await userEvent.click(switcher());
    // The count is passed as a function so that it can be read after the dialog has been answered,
    // not at the time of this call.
    expect(await answerPermissionDialog(expected, () => permission.openAppSettings.mock.calls.length)).toBe(opened);
    // Both directions leave the switch where it was: true stays true after turning off, false
    // stays false after a refusal.
    expect(switcher()).toHaveAttribute('aria-checked', String(granted));
  });

  it('turns on without a dialog when the system grants the permission', async () => {
    const permission = new FakeNotificationPermission(false, true);
    const { switcher, controller } = renderSwitcher(permission);
    await waitFor(() => expect(permission.isGranted).toHaveBeenCalled());
    await userEvent.click(switcher());
    await waitFor(() => expect(switcher()).toBeChecked());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A permission change from outside the switch must reach it too. Wrapping it in act flushes
    // the React update before the next check, and void keeps the callback from returning a value
    // that act could await.
    act(() => void controller.updatePermissionStatus(false));
    expect(switcher()).not.toBeChecked();
  });
});
