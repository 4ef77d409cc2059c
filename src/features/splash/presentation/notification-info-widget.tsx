/*
 * Draws the splash's notification page: a text, a themed picture and one button. It neither asks
 * for the permission nor stores the answer; the tap goes to `onPressed`, through which the
 * splash's view model does both and opens the app.
 */
import { assetUrl, FirstScreenGraphics } from '@/core/utils/first-screen-graphics';
import { useLocalizations } from '@/l10n';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { themedPath } from '@/zelvano-ui-kit/theme/themed-asset';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';

/** Asks for notifications once, before the first entry to the app. */
export function NotificationInfoWidget({ onPressed }: { onPressed: () => void }) {
  const texts = useLocalizations();
  // The path depends on the theme, so it is worked out on each render; `assetUrl` then turns it
  // into the address the image loads.
  const picture = themedPath(useThemeData(), FirstScreenGraphics.notificationInfo);
  return (
    <div className="notification-info">
      <div className="notification-info__centre">
        <p className={classes('notification-info__text', textClass('headlineH18Medium'))}>{texts.enableNotificationsForWebinars}</p>
        <img className="notification-info__picture" src={assetUrl(picture)} alt="" aria-hidden="true" />
      </div>
      <div className="notification-info__button">
        <AppButton text={texts.coolLetsTurnOn} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={onPressed} />
      </div>
    </div>
  );
}
