import type { Resolved } from '@/core/di/needs';
import { StorageManageViewModel } from '@/features/storage-manage/presentation/storage-manage-view-model';
import type { storageManageNeeds } from '../storage-manage-provider-assembly';

export function buildStorageManageViewModel({ clearMemoryService, storageInfoService }: Resolved<typeof storageManageNeeds>): StorageManageViewModel {
  return new StorageManageViewModel(clearMemoryService, storageInfoService);
}
