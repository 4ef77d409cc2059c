/*
 * Declares the token by which the menu's view model is looked up.
 */
import { token } from '@/core/di/token';
import type { HomeworkMenuViewModel } from './presentation/homework-menu-view-model';

export const HomeworkMenuViewModelToken = token<HomeworkMenuViewModel>('HomeworkMenuViewModel');
