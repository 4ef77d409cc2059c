/*
 * Puts the address suggestions view model into the container with its code behind a dynamic
 * import, and wraps that same registration in a provider that resets it when the user signs out.
 */
import { DaDataViewModelToken } from '@/components/da-data/da-data-token';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { providerAssembly } from '../assembly';

export const daDataNeeds = { restClient: IRestClient, parser: IResponseParser };

/** The address field's suggestions, shared by every screen that shows it and forgotten on sign-out. */
export const DaDataAssembly = providerAssembly('DaDataAssembly', (container) => {
  container.registerLazySingleton(DaDataViewModelToken, {
    load: () => import('./builds/frame-builds'),
    build: (code, needs) => code.buildDaData(needs),
    needs: daDataNeeds,
  });
  // The provider takes its instance from the container instead of building one, so the reset
  // reaches the same object that other readers of the token hold.
  return new SignOutAwareProvider(DaDataViewModelToken, SignedOutSourceToken, () => container.get(DaDataViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
