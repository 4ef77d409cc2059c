import type { IProviderAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { ValueProvider } from '@/core/di/state-provider';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import {
  AuthSelectorViewModel,
  AuthSelectorViewModelToken,
  type SessionTerminator,
} from '@/features/auth/presentation/auth-selector-view-model';

/** Until sign-in exists there is no stored session to end. */
const noStoredSession: SessionTerminator = { clearSession: async () => undefined };

export class AuthSelectorProviderAssembly implements IProviderAssembly {
  readonly kind = 'provider';
  readonly name = 'AuthSelectorProviderAssembly';

  buildProvider(container: DependencyInjector) {
    const viewModel = new AuthSelectorViewModel(noStoredSession, container.get(INavigationService), container.get(IMetricsBus));
    container.registerSingleton(AuthSelectorViewModelToken, viewModel);
    return new ValueProvider(AuthSelectorViewModelToken, viewModel);
  }
}
