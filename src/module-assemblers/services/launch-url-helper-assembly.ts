/*
 * Registers the launch URL helper in two layers: a light wrapper under the public token, and the
 * real helper, whose code is imported on demand, under a token private to this module.
 */
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { lazyLaunchUrlHelper } from '@/core/service/launch-url/lazy-launch-url-helper';
import { loaderOf } from '@/core/di/deferred-service';
import { token } from '@/core/di/token';
import { dependenciesAssembly } from '../assembly';

const LoadedLaunchUrlHelper = token<ILaunchUrlHelper>('ILaunchUrlHelper.loaded');

export const LaunchUrlHelperAssembly = dependenciesAssembly('LaunchUrlHelperAssembly', async (container) => {
  container.registerLazySingleton(LoadedLaunchUrlHelper, {
    load: () => import('@/core/service/launch-url/launch-url-helper-impl'),
    build: ({ LaunchUrlHelper }, { keychain }) => new LaunchUrlHelper(keychain),
    needs: { keychain: KeychainStorageToken },
  });
  // `loads` names the inner token, so the container knows which deferred registration stands
  // behind the wrapper.
  container.registerLazySingleton(ILaunchUrlHelper, () => lazyLaunchUrlHelper(loaderOf(container, LoadedLaunchUrlHelper)), { loads: [LoadedLaunchUrlHelper] });
});
