/*
 * Holds the token under which the screen finds its view model.
 */
import { token } from '@/core/di/token';
import type { CheckCodeViewModel } from './presentation/check-code-view-model';

export const CheckCodeViewModelToken = token<CheckCodeViewModel>('CheckCodeViewModel');
