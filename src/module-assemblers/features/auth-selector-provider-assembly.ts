import { ValueProvider } from '@/core/di/state-provider';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import {
  AuthSelectorViewModel,
  AuthSelectorViewModelToken,
  type SessionTerminator,
} from '@/features/auth/presentation/auth-selector-view-model';
import { providerAssembly } from '../assembly';

/** Until sign-in exists there is no stored session to end. */
const noStoredSession: SessionTerminator = { clearSession: async () => undefined };

export const AuthSelectorProviderAssembly = providerAssembly('AuthSelectorProviderAssembly', (container) => {
  const viewModel = new AuthSelectorViewModel(noStoredSession, container.get(INavigationService), container.get(IMetricsBus));
  container.registerSingleton(AuthSelectorViewModelToken, viewModel);
  return new ValueProvider(AuthSelectorViewModelToken, viewModel);
});
