import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IClearMemoryService } from '@/core/service/storage/clear-memory-service';
import { IStorageInfoService } from '@/core/service/storage/storage-info-service';
import { storageManagePageRoute } from '@/features/storage-manage/navigation/storage-manage-routes';
import { StorageManageViewModelToken } from '@/features/storage-manage/storage-manage-token';
import { providerAssembly } from '../assembly';

export const storageManageNeeds = { clearMemoryService: IClearMemoryService, storageInfoService: IStorageInfoService };

export const storageManageViewModel = recipe(
  () => import('./builds/storage-manage-builds'),
  (code, needs) => code.buildStorageManageViewModel(needs),
  storageManageNeeds,
);

/** The storage screen: no client of its own, its view model built on first read and cleared on sign-out. */
export const StorageManageProviderAssembly = providerAssembly('StorageManageProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.manageStorage, { build: storageManagePageRoute, opensScreen: true });
  container.registerLazySingleton(StorageManageViewModelToken, storageManageViewModel);
  return new SignOutAwareProvider(StorageManageViewModelToken, SignedOutSourceToken, () => container.get(StorageManageViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
