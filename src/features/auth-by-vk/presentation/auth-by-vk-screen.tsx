import { useEffect } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { useAccountLocalizations } from '@/l10n/account-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { ThemedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { AppLoader } from '@/zelvano-ui-kit/states/app-loader';
import { AuthByVkViewModelToken } from '../auth-by-vk-tokens';
import { AuthByVkState, type VkLinkCallback } from './auth-by-vk-view-model';

/** The VK ID page is shown by the browser port over this screen, or the whole page goes there. */
export default function AuthByVkScreen({ linkCallback }: { linkCallback?: VkLinkCallback }) {
  const viewModel = useViewModel(AuthByVkViewModelToken);
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useAccountLocalizations();
  useEffect(() => {
    // The copy drawn while a closed screen fades out must not start another trip to VK ID.
    if (!navigator.entries.some((entry) => entry.route === route)) return;
    queueMicrotask(() => void viewModel.initialization(navigator, linkCallback));
    return () => queueMicrotask(() => viewModel.recreate());
  }, [viewModel, navigator, route, linkCallback]);
  return (
    <AppScaffold
      showAppBar
      appBar={<ThemedAppBar title={texts.signIn} showLeading />}
      body={viewModel.state === AuthByVkState.init ? null : <AppLoader asPage />}
    />
  );
}
