/*
 * Builds a data source from a table: each entry pairs a method name with the API call behind it,
 * and `parsedCalls` makes the base class whose methods answer with an `ApiResponse` instead of the
 * bare model.
 */
import type { ApiResponse } from '@/core/network/response/api-response';
import { parsedCalls } from '@/core/network/calls/request-step';
import type { FilterDialogApi } from './filter-dialog-api';
import type { MonthsModel, PaginatedProductTypeListModel } from './filter-models';

export interface IFilterDialogDataSource {
  fetchMonths(): Promise<ApiResponse<MonthsModel[]>>;
  fetchPaginatedProductTypeList(): Promise<ApiResponse<PaginatedProductTypeListModel>>;
}

export class FilterDialogDataSource
  extends parsedCalls<FilterDialogApi>()({
    fetchMonths: (api) => api.fetchMonths(),
    fetchPaginatedProductTypeList: (api) => api.fetchPaginatedProductTypeList(),
  })
  implements IFilterDialogDataSource {}
