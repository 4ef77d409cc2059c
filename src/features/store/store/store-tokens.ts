/*
 * Creates the typed key for resolving the store's view model by injection.
 */
import { token } from '@/core/di/token';
import type { StoreViewModel } from './presentation/store-view-model';

export const StoreViewModelToken = token<StoreViewModel>('StoreViewModel');
