import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { FilterDialogRepository } from './filter-dialog-repository';
import type { MonthsEntity, PaginatedProductTypeListEntity } from './filter-entities';

export interface IFilterDialogUseCase {
  fetchMonths(): Promise<Result<MonthsEntity[] | undefined>>;
  paginatedProductTypeList(): Promise<Result<PaginatedProductTypeListEntity | undefined>>;
}

export const IFilterDialogUseCase = token<IFilterDialogUseCase>('IFilterDialogUseCase');

export class FilterDialogUseCase implements IFilterDialogUseCase {
  constructor(private readonly repository: FilterDialogRepository) {}

  fetchMonths(): Promise<Result<MonthsEntity[] | undefined>> {
    return this.repository.fetchMonths();
  }

  paginatedProductTypeList(): Promise<Result<PaginatedProductTypeListEntity | undefined>> {
    return this.repository.fetchPaginatedProductTypeList();
  }
}
