import { placeholderPageRoute } from '@/components/placeholder/placeholder-page-route';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { ValueProvider } from '@/core/di/state-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { KeychainSession } from '@/features/auth/domain/keychain-session';
import { LinkCredentials, LinkCredentialsToken } from '@/features/auth/domain/link-credentials';
import { authSelectorLinkRule, authSelectorLinkSignIn } from '@/features/auth/navigation/auth-selector-links';
import { AuthSelectorViewModel, AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { providerAssembly } from '../assembly';

export const AuthSelectorProviderAssembly = providerAssembly('AuthSelectorProviderAssembly', (container) => {
  const session = new KeychainSession(container.get(KeychainStorageToken), container.get(IAuthObserverService));
  const viewModel = new AuthSelectorViewModel(session, container.get(INavigationService), container.get(IMetricsBus));
  const linkCredentials = new LinkCredentials();
  container.registerSingleton(AuthSelectorViewModelToken, viewModel);
  container.registerSingleton(LinkCredentialsToken, linkCredentials);

  // The sign-in screen is not built yet: the start screen stays a placeholder in the entry chunk.
  container.get(RouteRegistryToken).register(NavigationRoute.authSelector, { build: (settings) => placeholderPageRoute(settings), opensScreen: true });
  const links = container.get(DeepLinkRegistryToken);
  links.register('auth', authSelectorLinkRule);
  links.registerSignIn(authSelectorLinkSignIn(linkCredentials));
  return new ValueProvider(AuthSelectorViewModelToken, viewModel);
});
