import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { lazyLaunchUrlHelper } from '@/core/service/launch-url/lazy-launch-url-helper';
import { dependenciesAssembly } from '../assembly';

export const LaunchUrlHelperAssembly = dependenciesAssembly('LaunchUrlHelperAssembly', async (container) => {
  const keychain = container.get(KeychainStorageToken);
  container.registerLazySingleton(ILaunchUrlHelper, () =>
    lazyLaunchUrlHelper(() => import('@/core/service/launch-url/launch-url-helper-impl').then(({ LaunchUrlHelper }) => new LaunchUrlHelper(keychain))),
  );
});
