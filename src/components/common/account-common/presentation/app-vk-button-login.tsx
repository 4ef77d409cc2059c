/*
 * Connects the VK sign-in view model to a kit button: the model's state decides whether the button
 * shows as loading, and its router opens the VK page. The button keeps no state of its own, and
 * any state other than "loading" leaves it in its normal look.
 */
import { useViewModel } from '@/core/di/provider-context';
import { blurFocus } from './auth-text-field';
import { useAccountLocalizations } from '@/l10n/account-localizations';
import { AppButtonSize, AppButtonStyles, AppButtonWithIcon, spinnerColorOf } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AuthByVkViewModelToken } from '@/features/auth-by-vk';

/** The VK ID button of the sign-in and registration screens. */
export function AppVkButtonLogin() {
  const viewModel = useViewModel(AuthByVkViewModelToken);
  const texts = useAccountLocalizations();
  const theme = useTheme();
  return (
    <AppButtonWithIcon
      text={texts.signInWithVkId}
      icon={AppIcons.socialSignIn}
      iconColor={spinnerColorOf(AppButtonStyles.transparent, theme.colorTheme)}
      kind={AppButtonStyles.transparent}
      size={AppButtonSize.large}
      isLoading={viewModel.state === 'loading'}
      onPressed={() => {
        // Runs before the navigation, while the form's focused field is still the document's
        // active element.
        blurFocus();
        viewModel.router.goToVkAuth();
      }}
    />
  );
}
