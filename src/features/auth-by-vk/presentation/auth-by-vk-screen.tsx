import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useAccountLocalizations } from '@/l10n/account-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AuthByVkState, AuthByVkViewModelToken, type VkLinkCallback } from './auth-by-vk-view-model';

/** The VK ID page is shown by the browser port over this screen, or the whole page goes there. */
export default function AuthByVkScreen({ linkCallback }: { linkCallback?: VkLinkCallback }) {
  const viewModel = useViewModel(AuthByVkViewModelToken);
  const navigator = useNavigator();
  const texts = useAccountLocalizations();
  useEffect(() => {
    queueMicrotask(() => void viewModel.initialization(navigator, linkCallback));
    return () => queueMicrotask(() => viewModel.recreate());
  }, [viewModel, navigator, linkCallback]);
  return (
    <AppScaffold
      showAppBar
      appBar={<ThemedAppBar title={texts.signIn} showLeading />}
      body={viewModel.state === AuthByVkState.init ? null : <AppLoader asPage />}
    />
  );
}
