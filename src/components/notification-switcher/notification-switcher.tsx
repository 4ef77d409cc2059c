import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PageRoute } from '@/core/navigation/page-route';
import type { StackNavigator } from '@/core/navigation/stack-navigator';
import type {
  INotificationSwitcherController,
  PermissionDialogs,
} from '@/core/service/notification-switcher/notification-switcher-controller';
import type { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useLocalizations } from '@/l10n';
import { LabelledSwitch } from './labelled-switch';
import { PermissionDialog } from './permission-dialog';
import './notification-switcher.css';

/** The two explanations, each a dialog over the current page; "Настройки" opens the system settings. */
function permissionDialogs(navigator: StackNavigator, controller: INotificationSwitcherController, texts: AppLocalizations): PermissionDialogs {
  const show = async (title: string, text: string) => {
    await navigator.push(
      new PageRoute(
        {},
        () => (
          <PermissionDialog
            title={title}
            text={text}
            onClose={() => navigator.pop()}
            onOpenSettings={() => {
              navigator.pop();
              void controller.openAppSettings();
            }}
          />
        ),
        { opaque: false, transitionMs: 0 },
      ),
    );
  };
  return {
    showDisableDialog: () => show(texts.disableAccess, texts.disableNotificationsDescription),
    showEnableDialog: () => show(texts.allowAccess, texts.enableNotificationsDescription),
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
  const texts = useLocalizations();
  const dialogs = useMemo(() => permissionDialogs(navigator, controller, texts), [navigator, controller, texts]);
  const value = useNotificationsEnabled(controller) ?? false;
  return <LabelledSwitch title={texts.notifications} value={value} onChanged={(next) => void controller.onSwitcherChanged(next, dialogs)} />;
}
