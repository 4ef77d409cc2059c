/*
 * Gives the view model a typed injection key without loading its code.
 */
import { token } from '@/core/di/token';
import type { HomeworkViewViewModel } from './presentation/homework-view-view-model';

export const HomeworkViewViewModelToken = token<HomeworkViewViewModel>('HomeworkViewViewModel');
