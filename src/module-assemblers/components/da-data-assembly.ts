import type { IDaDataUseCase } from '@/components/da-data/domain/i-da-data-use-case';
import { DaDataModules, DaDataViewModelToken } from '@/components/da-data/da-data-modules';
import { deferredService } from '@/core/di/deferred-service';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { providerAssembly } from '../assembly';

/** The address field's suggestions, shared by every screen that shows it and forgotten on sign-out. */
export const DaDataAssembly = providerAssembly('DaDataAssembly', (container) => {
  const parts = { restClient: container.get(IRestClient), parser: container.get(IResponseParser) };
  const useCase = deferredService<IDaDataUseCase>(async () => (await import('@/components/da-data/da-data-chain')).buildDaDataUseCase(parts));
  return new SignOutAwareProvider(DaDataViewModelToken, AuthSelectorViewModelToken, () => DaDataModules.get().buildViewModel(useCase), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
