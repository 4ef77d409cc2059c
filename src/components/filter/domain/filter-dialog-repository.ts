/*
 * Asks the data source and turns its `ApiResponse` into a `Result`, the form the use case passes
 * on. Both loads go through `resultOf`, so they treat errors alike.
 */
import type { ApiResponse } from '@/core/network/response/api-response';
import { failure, success, type Result } from '@/core/network/result';
import type { IFilterDialogDataSource } from '../data/filter-dialog-data-source';
import type { MonthsEntity, PaginatedProductTypeListEntity } from './filter-entities';

/** The response parser has already made every failure an `ApiException`, so no safe call is needed. */
export class FilterDialogRepository {
  constructor(private readonly dataSource: IFilterDialogDataSource) {}

  async fetchMonths(): Promise<Result<MonthsEntity[] | undefined>> {
    return resultOf(await this.dataSource.fetchMonths());
  }

  async fetchPaginatedProductTypeList(): Promise<Result<PaginatedProductTypeListEntity | undefined>> {
    return resultOf(await this.dataSource.fetchPaginatedProductTypeList());
  }
}

function resultOf<T>(response: ApiResponse<T>): Result<T | undefined> {
  // The error decides alone: a response with neither error nor result becomes a success holding
  // undefined, which is why the return types include undefined.
  return response.error ? failure(response.error) : success(response.result);
}
