/*
 * Typed injection key for StorageManageViewModel, whose type-only import loads no view-model code.
 */
import { token } from '@/core/di/token';
import type { StorageManageViewModel } from './presentation/storage-manage-view-model';

export const StorageManageViewModelToken = token<StorageManageViewModel>('StorageManageViewModel');
