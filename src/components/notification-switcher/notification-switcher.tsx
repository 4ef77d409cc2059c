import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import type { StackNavigator } from '@/core/navigation/stack-navigator';
import type { INotificationSwitcherController, PermissionDialogs } from '@/core/service/notification-switcher/notification-switcher-controller';
import type { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { AppPermissionDialog } from '@/zelvano-ui-kit/dialogs/app-permission-dialog';
import { AppSwitchSelector } from '@/zelvano-ui-kit/selectors/app-switch-selector';
import { sharedComponentsTexts, type SharedComponentsLocalizations } from '@/l10n/shared-components-localizations';

/** The two explanations, each the kit's permission dialog: "Настройки" opens the system settings, a browser says where its own are. */
function permissionDialogs(navigator: StackNavigator, controller: INotificationSwitcherController, texts: SharedComponentsLocalizations): PermissionDialogs {
  return {
    showDisableDialog: () =>
      AppPermissionDialog.showModal(navigator, controller, {
        app: { title: texts.disableAccess, text: texts.disableNotificationsDescription },
        browser: { title: texts.disableNotificationsWebTitle, text: texts.disableNotificationsWebDescription },
      }),
    showEnableDialog: () =>
      AppPermissionDialog.showModal(navigator, controller, {
        app: { text: texts.enableNotificationsDescription },
        browser: { title: texts.enableNotificationsWebTitle, text: texts.enableNotificationsWebDescription },
      }),
  };
}

/**
 * The switch's life is this subscription's: it makes the controller's holder, reads the
 * permission once shown, and disposes the holder when the switcher goes away.
 */
function useNotificationsEnabled(controller: INotificationSwitcherController): boolean | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const holder = controller.isEnabledNotifications;
      holder.addListener(onChange);
      queueMicrotask(() => void controller.checkPermissionStatus());
      // A remount gets a new holder; read it again.
      onChange();
      return () => {
        holder.removeListener(onChange);
        controller.dispose();
      };
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.isEnabledNotifications.value);
}

/** "Уведомления": mirrors whether notifications are allowed; it never switches them itself. */
export function NotificationSwitcher({ pushNotificationService }: { pushNotificationService: IPushNotificationService }) {
  const controller = pushNotificationService.notificationSwitcherController;
  const navigator = useNavigator();
  const texts = sharedComponentsTexts();
  const dialogs = useMemo(() => permissionDialogs(navigator, controller, texts), [navigator, controller, texts]);
  const value = useNotificationsEnabled(controller) ?? false;
  return <AppSwitchSelector title={texts.notifications} value={value} onChanged={(next) => void controller.onSwitcherChanged(next, dialogs)} />;
}
