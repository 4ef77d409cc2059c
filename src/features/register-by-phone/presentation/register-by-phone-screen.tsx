/*
 * Lays out the first registration page: an invitation, the phone input, an optional VK button and
 * the consent line, with a way back to sign-in in the bottom panel. The phone input is given two
 * callbacks: one asks the use case for a registration code, the other moves on to the code check
 * with the phone. The page keeps no state of its own and works through the view model.
 */
import { CountryPhoneInputScreen } from '@/components/country-phone-input/presentation/country-phone-input-screen';
import { useProvided, useViewModel } from '@/core/di/provider-context';
import { AppVkButtonLogin } from '@/components/common/account-common/presentation/app-vk-button-login';
import { AuthPageFrame } from '@/components/common/account-common/presentation/auth-page-frame';
import { AuthSelectorViewModelToken } from '@/features/auth';
import { useAccountLocalizations } from '@/l10n/account-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AdditionalInfoWidget } from './additional-info-widget';
import { RegisterByPhoneViewModelToken } from '../register-by-phone-token';
import '@/components/common/account-common/presentation/auth-screens.css';

export default function RegisterByPhoneScreen() {
  const viewModel = useViewModel(RegisterByPhoneViewModelToken);
  // Read here for isEnabledVkId alone, which decides whether the VK button is rendered.
  const selector = useProvided(AuthSelectorViewModelToken);
  const texts = useAccountLocalizations();
  // The code request and the move to the code check are separate callbacks, so navigation belongs
  // in onSuccess; putting it in onRequest would leave the page before the outcome is known.
  return (
    <AppScaffold
      showAppBar
      appBar={<ThemedAppBar title={texts.registration} showLeading />}
      body={
        <AuthPageFrame bottomPanel={{ text: texts.haveAccountSignIn, onPressed: () => void viewModel.clearAndGoBack() }}>
          <div className="auth-page__sheet">
            <p className={textClass('headlineH16Regular')}>{texts.registerInvitation}</p>
            <CountryPhoneInputScreen
              description={texts.codeWillBeSent}
              buttonText={texts.getCode}
              onRequest={(phone) => viewModel.useCase.generateRegisterCode(phone)}
              onSuccess={(phone) => viewModel.router.goCodeCheck(phone)}
            />
            {selector.isEnabledVkId && <AppVkButtonLogin />}
            <AdditionalInfoWidget />
          </div>
        </AuthPageFrame>
      }
    />
  );
}
