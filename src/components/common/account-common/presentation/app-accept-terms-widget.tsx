/*
 * Renders a sentence followed by a button styled as a link, which hands the terms address from the
 * build settings to the launch service. The returned promise is dropped with void, so the widget
 * neither waits for the opening nor reacts to its result.
 */
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './auth.css';
import { accountTexts } from '@/l10n/account-localizations';

/** The line under the sign-in forms: entering means agreeing to the processing of personal data. */
export function AppAcceptTermsWidget() {
  const texts = accountTexts();
  return (
    <p className={classes('accept-terms', textClass('textT14Regular'))}>
      {texts.termsText}
      <button
        type="button"
        className={classes('zl-plain-button', 'zl-focusable', 'auth-link', 'accept-terms__link')}
        onClick={() => void LaunchUrlService.openUrl(BuildSettings.termsUrl)}
      >
        {texts.termsLink}
      </button>
    </p>
  );
}
