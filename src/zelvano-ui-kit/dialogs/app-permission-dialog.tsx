import { useId } from 'react';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { INotificationPermission } from '@/core/service/permissions/notification-permission';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AppModalBaseDialog } from './app-modal-dialog';
import { showAppDialog, useModalRoute } from './modal-route';

export const PERMISSION_DEFAULT_TITLE = 'Разрешите доступ';
export const PERMISSION_NOT_NOW = 'Не сейчас';
export const PERMISSION_SETTINGS = 'Настройки';

/** What "Настройки" opens: the permission port's settings page, or the caller's own action. */
export type PermissionSettingsOpener = Pick<INotificationPermission, 'openAppSettings'> | (() => unknown);

function openSettings(opener: PermissionSettingsOpener): void {
  if (typeof opener === 'function') void opener();
  else void opener.openAppSettings();
}

export interface AppPermissionDialogProps {
  title?: string;
  text: string;
  settings: PermissionSettingsOpener;
}

function AppPermissionDialogView({ title, text, settings }: AppPermissionDialogProps) {
  const titleId = useId();
  const { close } = useModalRoute();
  const action = classes('zl-plain-button', 'zl-focusable', 'app-permission-dialog__action', textClass('headlineH16Medium'));
  return (
    <AppModalBaseDialog labelledBy={titleId}>
      <div className="app-permission-dialog">
        <h2 id={titleId} className={classes('app-permission-dialog__title', textClass('headlineH18Medium'))}>
          {title ?? PERMISSION_DEFAULT_TITLE}
        </h2>
        <p className={classes('app-permission-dialog__text', textClass('textT14Regular'))}>{text}</p>
        <div className="app-permission-dialog__actions">
          <button type="button" className={action} onClick={() => close()}>
            {PERMISSION_NOT_NOW}
          </button>
          <button
            type="button"
            className={action}
            onClick={() => {
              close();
              openSettings(settings);
            }}
          >
            {PERMISSION_SETTINGS}
          </button>
        </div>
      </div>
    </AppModalBaseDialog>
  );
}

/** Asks the pupil to allow a permission in the system settings; settles when the dialog closes. */
async function showModal(
  context: NavigationContext,
  text: string,
  { title, settings }: { title?: string; settings: PermissionSettingsOpener },
): Promise<void> {
  await showAppDialog(context, () => <AppPermissionDialogView title={title} text={text} settings={settings} />);
}

export const AppPermissionDialog = Object.assign(AppPermissionDialogView, { showModal });
