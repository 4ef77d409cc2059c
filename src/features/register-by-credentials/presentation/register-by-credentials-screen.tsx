import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { ParseErrorHelper } from '@/core/network/errors/parse-error-helper';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { AuthPageFrame } from '@/components/common/account-common/presentation/auth-page-frame';
import { AuthTextField, blurFocus } from '@/components/common/account-common/presentation/auth-text-field';
import { useAccountLocalizations } from '@/l10n/account-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { RegisterByCredentialsViewModelToken } from '../register-by-credentials-token';
import { RegisterByCredentialsState } from './register-by-credentials-view-model';
import '@/components/common/account-common/presentation/auth-screens.css';

export default function RegisterByCredentialsScreen({ registerKey }: { registerKey: string }) {
  const viewModel = useViewModel(RegisterByCredentialsViewModelToken);
  const navigator = useNavigator();
  const texts = useAccountLocalizations();

  useEffect(() => {
    queueMicrotask(() => viewModel.setRegisterKey(registerKey));
  }, [viewModel, registerKey]);

  const { state, model } = viewModel;
  const body = (() => {
    switch (state) {
      case RegisterByCredentialsState.init:
        return null;
      case RegisterByCredentialsState.sendingRegisterData:
        return <AppLoader asPage />;
      case RegisterByCredentialsState.error:
        return (
          <AppErrorWidget
            asPage
            messages={[model.failure ? ParseErrorHelper.failureDetail(model.failure) : undefined]}
            onRetry={() => viewModel.setFailure(undefined)}
          />
        );
      default:
        return (
          <AuthPageFrame bottomPanel={{ text: texts.haveAccountSignIn, onPressed: () => viewModel.cleanAndGoLogin() }}>
            <form
              className="auth-page__sheet"
              onSubmit={(event) => {
                event.preventDefault();
                blurFocus();
                void viewModel.registerComplete(navigator);
              }}
            >
              <p className={textClass('headlineH16Regular')}>{texts.credentialsNeeded}</p>
              <AuthTextField
                label={texts.lastName}
                value={model.lastName}
                errorText={model.lastNameError}
                autofillHints={['family-name']}
                onChanged={(text) => viewModel.updateLastName(text)}
              />
              <AuthTextField
                label={texts.firstName}
                value={model.firstName}
                errorText={model.firstNameError}
                autofillHints={['given-name']}
                onChanged={(text) => viewModel.updateFirstName(text)}
              />
              <AuthTextField
                label={texts.middleName}
                value={model.middleName}
                errorText={model.middleNameError}
                autofillHints={['additional-name']}
                onChanged={(text) => viewModel.updateMiddleName(text)}
              />
              <AuthTextField
                label={texts.mail}
                value={model.email}
                errorText={model.emailError}
                keyboardType="email"
                autofillHints={['email']}
                onChanged={(text) => viewModel.updateEmail(text)}
              />
              <AuthTextField
                label={texts.password}
                value={model.password}
                errorText={model.passwordError}
                isObscureText
                autofillHints={['new-password']}
                onChanged={(text) => viewModel.updatePassword(text)}
              />
              <AppButton
                text={texts.completeRegistration}
                kind={AppButtonStyles.active}
                size={AppButtonSize.large}
                onPressed={() => {
                  blurFocus();
                  void viewModel.registerComplete(navigator);
                }}
              />
            </form>
          </AuthPageFrame>
        );
    }
  })();

  return (
    <PopScope canPop={false}>
      <AppScaffold showAppBar appBar={<ThemedAppBar title={texts.registration} showLeading={false} />} body={body} />
    </PopScope>
  );
}
