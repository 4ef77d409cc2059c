/*
 * Draws a whole page with one themed picture, a text and a single button that opens the store
 * address taken from the build settings. It takes no props and holds no state, and nothing in it
 * closes the page or navigates on. It is a default export because the update route imports it
 * dynamically through `lazyScreen`.
 */
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { assetUrl } from '@/core/utils/graphics-asset';
import { useLocalizations } from '@/l10n';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import './need-update-screen.css';

/** Asks the pupil to download the new version from the store. */
export default function NeedUpdateScreen() {
  const texts = useLocalizations();
  // Read during render, so a theme change picks the matching picture. It is decoration only: the
  // empty alt and aria-hidden keep it from screen readers.
  const picture = AppThemeData.assets(useThemeData()).smartphoneImage;
  return (
    <AppScaffold
      body={
        <div className="need-update">
          <img className="need-update__picture" src={assetUrl(picture)} alt="" aria-hidden="true" />
          <p className={classes('need-update__text', textClass('headlineH16Regular'))}>{texts.appHasBeenUpdated}</p>
          <AppButton
            text={texts.download}
            kind={AppButtonStyles.active}
            size={AppButtonSize.large}
            // No store application to open it: nothing happens.
            onPressed={() => void LaunchUrlService.openUrl(BuildSettings.storePageUrl)}
          />
        </div>
      }
    />
  );
}
