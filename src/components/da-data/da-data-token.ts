/*
 * Makes the token that address fields find their view model by; the type-only import loads none of
 * its code.
 */
import { token } from '@/core/di/token';
import type { DaDataViewModel } from './presentation/da-data-view-model';

export const DaDataViewModelToken = token<DaDataViewModel>('DaDataViewModel');
