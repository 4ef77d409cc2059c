import { DaDataViewModelToken } from '@/components/da-data/da-data-token';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { providerAssembly } from '../assembly';

/** The address field's suggestions, shared by every screen that shows it and forgotten on sign-out. */
export const DaDataAssembly = providerAssembly('DaDataAssembly', (container) => {
  container.registerLazy(
    DaDataViewModelToken,
    () =>
      mergedCode(
        import('@/components/da-data/data/da-data-api'),
        import('@/components/da-data/data/da-data-data-source'),
        import('@/components/da-data/domain/da-data-repository'),
        import('@/components/da-data/domain/da-data-use-case'),
        import('@/components/da-data/presentation/da-data-view-model'),
      ),
    (code, { restClient, parser }) =>
      new code.DaDataViewModel(new code.DaDataUseCase(new code.DaDataRepository(new code.DaDataDataSource(new code.DaDataApi(restClient), parser)))),
    { restClient: IRestClient, parser: IResponseParser },
  );
  return new SignOutAwareProvider(DaDataViewModelToken, AuthSelectorViewModelToken, () => container.get(DaDataViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
