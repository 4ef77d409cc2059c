import type { IFilterDialogUseCase } from './i-filter-dialog-use-case';
import type { Result } from '@/core/network/result';
import type { FilterDialogRepository } from './filter-dialog-repository';
import type { MonthsEntity, PaginatedProductTypeListEntity } from './filter-entities';

export class FilterDialogUseCase implements IFilterDialogUseCase {
  constructor(private readonly repository: FilterDialogRepository) {}

  fetchMonths(): Promise<Result<MonthsEntity[] | undefined>> {
    return this.repository.fetchMonths();
  }

  paginatedProductTypeList(): Promise<Result<PaginatedProductTypeListEntity | undefined>> {
    return this.repository.fetchPaginatedProductTypeList();
  }
}
