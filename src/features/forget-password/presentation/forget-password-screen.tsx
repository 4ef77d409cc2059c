import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { AppAcceptTermsWidget } from '@/components/common/account-common/presentation/app-accept-terms-widget';
import { AuthPageFrame } from '@/components/common/account-common/presentation/auth-page-frame';
import { AuthTextField, blurFocus } from '@/components/common/account-common/presentation/auth-text-field';
import { useAccountLocalizations } from '@/l10n/account-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { ForgetPasswordViewModelToken } from '../forget-password-token';
import { ForgetPasswordState } from './forget-password-view-model';
import '@/components/common/account-common/presentation/auth-screens.css';

export default function ForgetPasswordScreen() {
  const viewModel = useViewModel(ForgetPasswordViewModelToken);
  const navigator = useNavigator();
  const texts = useAccountLocalizations();
  return (
    <PopScope canPop onPopInvoked={(didPop) => didPop && viewModel.clear()}>
      <AppScaffold
        showAppBar
        appBar={<ThemedAppBar title={texts.passwordRecovery} showLeading />}
        body={
          <AuthPageFrame bottomPanel={{ text: texts.noAccountRegister, onPressed: () => viewModel.router.goToRegister() }}>
            <div className="auth-page__sheet">
              <p className={textClass('headlineH16Regular')}>{texts.recoveryDescription}</p>
              <AuthTextField
                label={texts.email}
                value={viewModel.model.email}
                errorText={viewModel.hasError ? viewModel.model.errorText : undefined}
                keyboardType="email"
                autofillHints={['email']}
                onChanged={(text) => viewModel.updateEmail(text)}
              />
              <AppButton
                text={texts.recoverPassword}
                kind={AppButtonStyles.active}
                size={AppButtonSize.large}
                isLoading={viewModel.state === ForgetPasswordState.loading}
                onPressed={() => {
                  blurFocus();
                  void viewModel.submitInput(navigator);
                }}
              />
              <AppAcceptTermsWidget />
            </div>
          </AuthPageFrame>
        }
      />
    </PopScope>
  );
}
