/*
 * Renders the consent sentence of registration with three of its parts as buttons that open
 * document addresses taken from the build settings.
 */
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { useAccountLocalizations } from '@/l10n/account-localizations';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';

/** The consent line of registration: three runs open the school's documents outside the app. */
export function AdditionalInfoWidget() {
  // The order of the six pieces is a contract with the translations: the second, fourth and sixth
  // become links and the others stay plain text. A translation with another order would put the
  // wrong words on a link.
  const [before, consent, middle, policy, and, rules] = useAccountLocalizations().registrationConsent;
  const link = (text: string, url: string) => (
    <button type="button" className={classes('zl-plain-button', 'zl-focusable', 'auth-link')} onClick={() => void LaunchUrlService.openUrl(url)}>
      {text}
    </button>
  );
  return (
    <p className={classes('auth-consent-line', textClass('headlineH14Medium'))}>
      {before}
      {link(consent, BuildSettings.personalDataConsentUrl)}
      {middle}
      {link(policy, BuildSettings.personalDataPolicyUrl)}
      {and}
      {link(rules, BuildSettings.platformRulesUrl)}
    </p>
  );
}
