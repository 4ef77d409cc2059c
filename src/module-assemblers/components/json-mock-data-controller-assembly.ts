import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IJsonMockDataController, JsonMockDataController } from '@/components/mock/json-mock-data-controller';
import { WebAssetBundle, type AssetBundle } from '@/core/service/assets/asset-bundle';
import { dependenciesAssembly } from '../assembly';

export const JsonMockDataControllerAssembly = (assets: AssetBundle = new WebAssetBundle()) =>
  dependenciesAssembly('JsonMockDataControllerAssembly', (container) => {
    const settings = container.get(AppSettingViewModelToken);
    container.registerLazySingleton(IJsonMockDataController, () => new JsonMockDataController(settings, assets));
  })();
