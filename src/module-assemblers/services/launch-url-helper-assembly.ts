import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { ILaunchUrlHelper, LaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { dependenciesAssembly } from '../assembly';

export const LaunchUrlHelperAssembly = dependenciesAssembly('LaunchUrlHelperAssembly', async (container) => {
  const helper = new LaunchUrlHelper(container.get(KeychainStorageToken));
  container.registerLazySingleton(ILaunchUrlHelper, () => helper);
});
