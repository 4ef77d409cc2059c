import { useId } from 'react';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { INotificationPermission } from '@/core/service/permissions/notification-permission';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AppModalBaseDialog } from './app-modal-dialog';
import { showAppDialog, useModalRoute } from './modal-route';
import { kitTexts } from '@/l10n/kit-localizations';

/** What the settings button opens: the permission port's settings page, or the caller's own action. */
export type PermissionSettingsOpener = Pick<INotificationPermission, 'openAppSettings'> | (() => unknown);

function openSettings(opener: PermissionSettingsOpener): void {
  if (typeof opener === 'function') void opener();
  else void opener.openAppSettings();
}

export interface AppPermissionDialogProps {
  title?: string;
  text: string;
  /** None where no settings page can be opened: the text says how to allow it, and one button closes. */
  settings?: PermissionSettingsOpener;
}

function AppPermissionDialogView({ title, text, settings }: AppPermissionDialogProps) {
  const titleId = useId();
  const texts = kitTexts();
  const { close } = useModalRoute();
  const action = classes('zl-plain-button', 'zl-focusable', 'app-permission-dialog__action', textClass('headlineH16Medium'));
  return (
    <AppModalBaseDialog labelledBy={titleId}>
      <div className="app-permission-dialog">
        <h2 id={titleId} className={classes('app-permission-dialog__title', textClass('headlineH18Medium'))}>
          {title ?? texts.allowAccess}
        </h2>
        <p className={classes('app-permission-dialog__text', textClass('textT14Regular'))}>{text}</p>
        <div className="app-permission-dialog__actions">
          <button type="button" className={action} onClick={() => close()}>
            {settings ? texts.notNow : texts.understood}
          </button>
          {settings && (
            <button
              type="button"
              className={action}
              onClick={() => {
                close();
                openSettings(settings);
              }}
            >
              {texts.settings}
            </button>
          )}
        </div>
      </div>
    </AppModalBaseDialog>
  );
}

/** Asks the pupil to allow a permission in the system settings; settles when the dialog closes. */
async function showModal(
  context: NavigationContext,
  text: string,
  { title, settings }: { title?: string; settings?: PermissionSettingsOpener },
): Promise<void> {
  await showAppDialog(context, () => <AppPermissionDialogView title={title} text={text} settings={settings} />);
}

export const AppPermissionDialog = Object.assign(AppPermissionDialogView, { showModal });
