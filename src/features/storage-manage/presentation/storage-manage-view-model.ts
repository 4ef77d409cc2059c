import type { IClearMemoryService } from '@/core/service/storage/clear-memory-service';
import type { FileTypeStorage } from '@/core/service/storage/file-type-storage';
import type { IStorageInfoService, StorageInfo } from '@/core/service/storage/storage-info-service';
import { ChangeNotifier } from '@/core/utils/change-notifier';

export const StorageManageState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type StorageManageState = (typeof StorageManageState)[keyof typeof StorageManageState];

export class StorageManageModel {
  storageInfo: StorageInfo | undefined;
}

/** Files of no listed kind below this size are the app's own small leftovers: nothing worth clearing. */
const OTHER_FILES_THRESHOLD = 100_000;

/** How much of the device the app's files take, by kind, and clearing them. */
export class StorageManageViewModel extends ChangeNotifier {
  state: StorageManageState = StorageManageState.init;
  model = new StorageManageModel();

  constructor(
    private readonly clearMemoryService: Pick<IClearMemoryService, 'clearAppMemory'>,
    private readonly storageInfoService: IStorageInfoService,
  ) {
    super();
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  async fetchStorageInfo(): Promise<void> {
    this.setState(StorageManageState.loading);
    this.model.storageInfo = await this.storageInfoService.getStorageInfo();
    this.setState(StorageManageState.loaded);
  }

  /** Deletes the app's files and measures again; a failure shows the error view. */
  async clearAppMemory(): Promise<void> {
    this.setState(StorageManageState.loading);
    try {
      await this.clearMemoryService.clearAppMemory();
      await this.fetchStorageInfo();
    } catch {
      this.setState(StorageManageState.error);
    }
  }

  formatFileSize(bytes: number): string {
    return this.storageInfoService.formatFileSize(bytes);
  }

  sizeOf(kind: FileTypeStorage): number {
    return this.model.storageInfo?.sizes[kind] ?? 0;
  }

  get isEnabledToClear(): boolean {
    const sizes: Partial<Record<FileTypeStorage, number>> = this.model.storageInfo?.sizes ?? {};
    if (Object.entries(sizes).some(([kind, size]) => kind !== 'other' && (size ?? 0) > 0)) return true;
    return (sizes.other ?? 0) > OTHER_FILES_THRESHOLD;
  }

  /** Drops the measurement; the state and listeners are left alone. */
  clear(): void {
    this.model = new StorageManageModel();
  }

  private setState(state: StorageManageState): void {
    this.state = state;
    this.notifyListeners();
  }
}
