/*
 * Draws the sign-in page with its two tabs and starts a sign-in from a link. On opening, the
 * screen takes any waiting credentials and passes them to the selector view model, whose state
 * then decides between the error page, the skeleton and the tabs. Each tab works with its own view
 * model, so a failed password shows inside the login tab, while a failed link sign-in takes over
 * the whole body.
 */
import { Fragment, useEffect, useId, useState, type ReactNode } from 'react';
import { CountryPhoneInputScreen } from '@/components/country-phone-input/presentation/country-phone-input-screen';
import { useProvided, useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useAccountLocalizations } from '@/l10n/account-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { TextWithLink } from '@/zelvano-ui-kit/buttons/text-with-link';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AppVkButtonLogin } from '@/components/common/account-common/presentation/app-vk-button-login';
import { AuthByVkViewModelToken } from '@/features/auth-by-vk';
import type { LinkCredentials } from '../domain/link-credentials';
import { AppAcceptTermsWidget } from '@/components/common/account-common/presentation/app-accept-terms-widget';
import { AuthPageFrame } from '@/components/common/account-common/presentation/auth-page-frame';
import { AuthByCodeViewModelToken, AuthByCredentialViewModelToken } from '../sign-in-tokens';
import { AuthByCredentialState } from './auth-by-credential-view-model';
import { AuthSelectorState, AuthSelectorViewModelToken } from './auth-selector-view-model';
import { AuthTextField, blurFocus } from '@/components/common/account-common/presentation/auth-text-field';
import '@/components/common/account-common/presentation/auth-screens.css';

/**
 * Shared frame of both tabs. The VK button needs the flag's `isVersionAllowed` to be exactly true
 * as well as its value, so an undecided version check hides the button.
 */
function AppTabViewWrapper({ children }: { children: ReactNode }) {
  const selector = useProvided(AuthSelectorViewModelToken);
  return (
    <div className="auth-page__sheet">
      {children}
      {selector.isEnabledVkId && <AppVkButtonLogin />}
      <AppAcceptTermsWidget />
    </div>
  );
}

function AuthByCredentialTab() {
  const viewModel = useViewModel(AuthByCredentialViewModelToken);
  const navigator = useNavigator();
  const texts = useAccountLocalizations();
  // Leaving the tab stops its running sign-in and forgets the typed login and password. `recreate`
  // notifies listeners, so it is queued to run after React's current cleanup work. It also raises
  // `formNumber`, say from 0 to 1, and the new Fragment key mounts empty fields in place of those
  // that would keep their first text.
  useEffect(() => () => queueMicrotask(() => viewModel.recreate()), [viewModel]);
  const { model } = viewModel;
  return (
    <AppTabViewWrapper>
      {model.errorText && <p className={classes('auth-page__error', textClass('headlineH16Regular'))}>{model.errorText}</p>}
      <Fragment key={viewModel.formNumber}>
        <AuthTextField
          label={texts.emailOrLogin}
          value={model.login}
          errorText={viewModel.isLoginEmpty ? model.emptyFieldText : undefined}
          autofillHints={['email', 'username', 'nickname']}
          onChanged={(text) => viewModel.updateEmail(text)}
        />
        <AuthTextField
          label={texts.password}
          value={model.password}
          errorText={viewModel.isPasswordEmpty ? model.emptyFieldText : undefined}
          autofillHints={['current-password']}
          isObscureText
          onChanged={(text) => viewModel.updatePassword(text)}
        />
      </Fragment>
      <TextWithLink text={texts.forgotPassword} hasUnderline={false} style="normal" onTap={() => viewModel.router.goToForgotPassword()} />
      <AppButton
        text={texts.enter}
        kind={AppButtonStyles.active}
        size={AppButtonSize.large}
        isLoading={viewModel.state === AuthByCredentialState.loading}
        onPressed={() => {
          blurFocus();
          // The promise is dropped because the outcome comes back through the view model's state
          // and model. The navigator goes along as the context for the consent step.
          void viewModel.submitInput(navigator);
        }}
      />
    </AppTabViewWrapper>
  );
}

/**
 * The code request goes straight to the use case; the view model steps in only on success, to open
 * the code check and clear the selector's failure.
 */
function AuthByCodeTab() {
  const viewModel = useViewModel(AuthByCodeViewModelToken);
  const selector = useProvided(AuthSelectorViewModelToken);
  const texts = useAccountLocalizations();
  return (
    <AppTabViewWrapper>
      <CountryPhoneInputScreen
        buttonText={texts.getCode}
        onRequest={(phone) => viewModel.useCase.generateAuthCode(phone)}
        onSuccess={(phone) => viewModel.successCallback(selector, phone)}
      />
    </AppTabViewWrapper>
  );
}

/** Where a signed-out pupil lands: sign-in by login and password or by an SMS code. */
export default function AuthSelectorScreen({ credentials }: { credentials: LinkCredentials }) {
  const viewModel = useViewModel(AuthSelectorViewModelToken);
  const vk = useProvided(AuthByVkViewModelToken);
  const texts = useAccountLocalizations();
  // Held by the screen rather than the tab panel, so the chosen tab survives the error page, which
  // unmounts the panel.
  const [tab, setTab] = useState(0);

  // Back from the VK ID page (web): its screen checks the return and signs in.
  useEffect(() => {
    if (vk.hasLaunchReturn()) vk.router.goToVkAuth();
  }, [vk]);
  // Prefix that keeps the tab ids unique when two copies of the screen are mounted; the panel's
  // label refers to the selected tab by the same pattern.
  const id = useId();

  useEffect(() => {
    // A link's credentials are taken once, from memory; they never travel in the route.
    const offered = credentials.take();
    // Called even without credentials: both arguments are then undefined, and the call only sets
    // `isLoggedOut` back to false, which ends the signed-out state. With both present it sets
    // loading and notifies, so it waits until the running effects are through. A second run of the
    // effect finds the holder empty and sends no second sign-in.
    queueMicrotask(() => void viewModel.makeAuthorize(offered?.login, offered?.password));
  }, [viewModel, credentials]);

  // The order matters: index 0 shows the login form and any other index the SMS form. The titles
  // also serve as React keys, so they must differ.
  const tabs = [texts.byLogin, texts.bySmsCode];
  // Retry clears the failure and returns to the tabs; it sends nothing again, as the link's
  // credentials were already taken.
  const body =
    viewModel.state === AuthSelectorState.error ? (
      <AppErrorWidget asPage messages={[viewModel.model.errorText]} onRetry={() => viewModel.setFailure(undefined)} />
    ) : (
      <AuthPageFrame bottomPanel={{ text: texts.noAccountRegister, onPressed: () => viewModel.goToRegister() }}>
        <AppSkeleton
          isLoading={viewModel.state === AuthSelectorState.loading}
          child={
            <div>
              <div className="auth-tabs" role="tablist">
                {tabs.map((title, index) => (
                  <button
                    key={title}
                    type="button"
                    role="tab"
                    id={`${id}-tab-${index}`}
                    aria-selected={tab === index}
                    className={classes('auth-tabs__tab', textClass('headlineH16Medium'))}
                    onClick={() => {
                      blurFocus();
                      // Switching unmounts the other form, which resets the login form. A tap on
                      // the selected tab changes nothing and keeps the typed text.
                      setTab(index);
                    }}
                  >
                    {title}
                  </button>
                ))}
              </div>
              <div role="tabpanel" aria-labelledby={`${id}-tab-${tab}`}>
                {tab === 0 ? <AuthByCredentialTab /> : <AuthByCodeTab />}
              </div>
            </div>
          }
        />
      </AuthPageFrame>
    );

  return <AppScaffold showAppBar appBar={<ThemedAppBar title={texts.signIn} />} body={body} />;
}
