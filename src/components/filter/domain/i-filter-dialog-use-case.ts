/*
 * Declares the two loads a filter needs. The interface vanishes at run time, so a token of the
 * same name stands for it as a value.
 */
import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { MonthsEntity, PaginatedProductTypeListEntity } from './filter-entities';

export interface IFilterDialogUseCase {
  fetchMonths(): Promise<Result<MonthsEntity[] | undefined>>;
  paginatedProductTypeList(): Promise<Result<PaginatedProductTypeListEntity | undefined>>;
}

export const IFilterDialogUseCase = token<IFilterDialogUseCase>('IFilterDialogUseCase');
