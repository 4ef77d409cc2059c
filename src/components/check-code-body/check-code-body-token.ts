/*
 * Gives the code step's view model one name that serves as both its type and its container token.
 */
import { token } from '@/core/di/token';
import type { ICheckCodeBodyViewModel as CodeBodyShape } from './presentation/check-code-body-view-model';

export type ICheckCodeBodyViewModel = CodeBodyShape;
export const ICheckCodeBodyViewModel = token<ICheckCodeBodyViewModel>('ICheckCodeBodyViewModel');
