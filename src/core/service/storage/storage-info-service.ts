import { token } from '@/core/di/token';
import type { FileTypeStorage } from './file-type-storage';

export interface StorageInfo {
  readonly totalSize: number;
  /** Every kind is present, 0 when it has no files. */
  readonly sizes: Readonly<Record<FileTypeStorage, number>>;
}

export interface IStorageInfoService {
  getStorageInfo(): Promise<StorageInfo>;
  formatFileSize(bytes: number): string;
}

export const IStorageInfoService = token<IStorageInfoService>('IStorageInfoService');
