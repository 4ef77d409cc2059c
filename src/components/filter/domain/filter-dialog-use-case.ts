/*
 * Hands the filter's two loads on to the repository. `fetchMonths` comes from the base class made
 * by `passedOn`, while the course page has a written method because its name differs from the
 * repository's.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { IFilterDialogUseCase } from './i-filter-dialog-use-case';
import type { Result } from '@/core/network/result';
import type { FilterDialogRepository } from './filter-dialog-repository';
import type { PaginatedProductTypeListEntity } from './filter-entities';

export class FilterDialogUseCase extends passedOn<FilterDialogRepository>()('fetchMonths') implements IFilterDialogUseCase {
  constructor(private readonly repository: FilterDialogRepository) {
    super(repository);
  }

  paginatedProductTypeList(): Promise<Result<PaginatedProductTypeListEntity | undefined>> {
    return this.repository.fetchPaginatedProductTypeList();
  }
}
