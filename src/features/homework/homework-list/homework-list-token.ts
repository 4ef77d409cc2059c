/*
 * Declares the injection tokens of the two homework list view models; the type-only imports keep
 * this module from loading the view models' code.
 */
import { token } from '@/core/di/token';
import type { HomeworkFilterViewModel } from './presentation/homework-filter/homework-filter-view-model';
import type { HomeworkListViewModel } from './presentation/homework-list-view-model';

export const HomeworkFilterViewModelToken = token<HomeworkFilterViewModel>('HomeworkFilterViewModel');
export const HomeworkListViewModelToken = token<HomeworkListViewModel>('HomeworkListViewModel');
