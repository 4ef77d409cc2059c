import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { JsonMockDataController } from '@/components/mock/json-mock-data-controller';
import { WebAssetBundle, type AssetBundle } from '@/core/service/assets/asset-bundle';
import { dependenciesAssembly } from '../assembly';

export const JsonMockDataControllerAssembly = (assets?: AssetBundle) =>
  dependenciesAssembly('JsonMockDataControllerAssembly', (container) => {
    // Part of the entry: its code is smaller than the two chunks start-up would wait for, and
    // the controller is still made on the first read.
    const settings = container.get(AppSettingViewModelToken);
    const bundle = assets ?? new WebAssetBundle();
    container.registerLazySingleton(IJsonMockDataController, () => new JsonMockDataController(settings, bundle));
  })();
