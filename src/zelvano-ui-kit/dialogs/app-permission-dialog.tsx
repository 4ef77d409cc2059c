import { useId } from 'react';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { AppSettingsPage } from '@/core/service/permissions/app-settings';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AppModalBaseDialog } from './app-modal-dialog';
import { showAppDialog, useModalRoute } from './modal-route';
import { kitTexts } from '@/l10n/kit-localizations';

export interface PermissionExplanation {
  /** None for the kit's default, "Разрешите доступ". */
  readonly title?: string;
  readonly text: string;
}

/** Every permission dialog says both: which one shows depends on where the app runs. */
export interface PermissionDialogTexts {
  /** Inside the app's shell, where "Настройки" opens the app's page of the system settings. */
  readonly app: PermissionExplanation;
  /** In a browser, which has no such page: where the browser's site settings allow it. */
  readonly browser: Required<PermissionExplanation>;
}

/** What a permission dialog shows; without `openSettings` one button only closes it. */
export interface PermissionDialogContent extends PermissionExplanation {
  readonly openSettings?: () => void;
}

/**
 * The one decision between the settings page and the browser's explanation: a button that opens
 * nothing is never offered, so in a browser the text alone says where to allow the permission.
 */
export function permissionDialogContent(settings: AppSettingsPage, texts: PermissionDialogTexts): PermissionDialogContent {
  if (!settings.hasSettingsPage) return texts.browser;
  return { ...texts.app, openSettings: () => void settings.openAppSettings() };
}

function AppPermissionDialogView({ title, text, openSettings }: PermissionDialogContent) {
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
            {openSettings ? texts.notNow : texts.understood}
          </button>
          {openSettings && (
            <button
              type="button"
              className={action}
              onClick={() => {
                close();
                openSettings();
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

/** Asks the pupil to allow a permission, in the app's settings or the browser's; settles when the dialog closes. */
async function showModal(context: NavigationContext, settings: AppSettingsPage, texts: PermissionDialogTexts): Promise<void> {
  const content = permissionDialogContent(settings, texts);
  await showAppDialog(context, () => <AppPermissionDialogView {...content} />);
}

export const AppPermissionDialog = Object.assign(AppPermissionDialogView, { showModal });
