/*
 * Shows the code step and connects the code field to the view model. An effect hands phone and
 * flow over after rendering, and the view model's state then decides between nothing, a loader and
 * the form. Codes, resends and the change of number go from the body to the view model, which
 * outlives the screen and is therefore cleared when the page is popped.
 */
import { useEffect } from 'react';
import { CheckCodeBodyScreen } from '@/components/check-code-body/presentation/check-code-body-screen';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { PopScope } from '@/core/navigation/pop-scope';
import { CheckCodeType } from '@/components/common/account-common/domain/auth-entities';
import { AuthPageFrame } from '@/components/common/account-common/presentation/auth-page-frame';
import { useAccountLocalizations } from '@/l10n/account-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { CheckCodeViewModelToken } from '../check-code-token';
import { CheckCodeState } from './check-code-view-model';
import '@/components/common/account-common/presentation/auth-screens.css';

export default function CheckCodeScreen({ type, phone }: { type: CheckCodeType; phone: string }) {
  const viewModel = useViewModel(CheckCodeViewModelToken);
  const navigator = useNavigator();
  const texts = useAccountLocalizations();

  useEffect(() => {
    // setInitData notifies listeners synchronously, so it waits for a microtask instead of running
    // inside the effect. A new phone or type runs it again.
    queueMicrotask(() => viewModel.setInitData(phone, type));
  }, [viewModel, phone, type]);

  const body = (() => {
    // Before the first setInitData there is no title or phone to show, so the body stays empty.
    if (viewModel.state === CheckCodeState.init) return null;
    if (viewModel.state === CheckCodeState.loading) return <AppLoader asPage />;
    return (
      <AuthPageFrame
        bottomPanel={type === CheckCodeType.register ? { text: viewModel.model.bottomPanelText ?? '', onPressed: () => viewModel.onBottomButton() } : undefined}
      >
        <div className="auth-page__sheet">
          <p className={textClass('headlineH16Regular')}>{texts.codeSentTo}</p>
          <CheckCodeBodyScreen
            phone={viewModel.model.phone}
            onResend={(number) => viewModel.sendCodeAgain(number)}
            onSendCode={(code) => viewModel.sendCode(navigator, code)}
            onChangeNumber={() => viewModel.router.goBack()}
          />
        </div>
      </AuthPageFrame>
    );
  })();

  return (
    <PopScope canPop onPopInvoked={(didPop) => didPop && viewModel.clear()}>
      <AppScaffold showAppBar appBar={<ThemedAppBar title={viewModel.model.title} showLeading={type === CheckCodeType.auth} />} body={body} />
    </PopScope>
  );
}
