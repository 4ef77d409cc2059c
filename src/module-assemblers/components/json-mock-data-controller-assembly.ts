import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import type { AssetBundle } from '@/core/service/assets/asset-bundle';
import { dependenciesAssembly } from '../assembly';

export const JsonMockDataControllerAssembly = (assets?: AssetBundle) =>
  dependenciesAssembly('JsonMockDataControllerAssembly', async (container) => {
    // Only mock clients read it, and they load later: its code stays off the first screen.
    const [{ JsonMockDataController }, { WebAssetBundle }] = await Promise.all([
      import('@/components/mock/json-mock-data-controller'),
      import('@/core/service/assets/asset-bundle'),
    ]);
    const settings = container.get(AppSettingViewModelToken);
    const bundle = assets ?? new WebAssetBundle();
    container.registerLazySingleton(IJsonMockDataController, () => new JsonMockDataController(settings, bundle));
  })();
