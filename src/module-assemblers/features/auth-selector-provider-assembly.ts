import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { ValueProvider } from '@/core/di/state-provider';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { KeychainSession } from '@/features/auth/domain/keychain-session';
import { AuthSelectorViewModel, AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { providerAssembly } from '../assembly';

export const AuthSelectorProviderAssembly = providerAssembly('AuthSelectorProviderAssembly', (container) => {
  const session = new KeychainSession(container.get(KeychainStorageToken), container.get(IAuthObserverService));
  const viewModel = new AuthSelectorViewModel(session, container.get(INavigationService), container.get(IMetricsBus));
  container.registerSingleton(AuthSelectorViewModelToken, viewModel);
  return new ValueProvider(AuthSelectorViewModelToken, viewModel);
});
