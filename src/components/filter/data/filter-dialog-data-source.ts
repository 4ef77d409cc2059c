import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { FilterDialogApi } from './filter-dialog-api';
import type { MonthsModel, PaginatedProductTypeListModel } from './filter-models';

export interface IFilterDialogDataSource {
  fetchMonths(): Promise<ApiResponse<MonthsModel[]>>;
  fetchPaginatedProductTypeList(): Promise<ApiResponse<PaginatedProductTypeListModel>>;
}

export class FilterDialogDataSource implements IFilterDialogDataSource {
  constructor(
    private readonly api: FilterDialogApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchMonths(): Promise<ApiResponse<MonthsModel[]>> {
    return this.parser.getResponseDirect(this.api.fetchMonths());
  }

  fetchPaginatedProductTypeList(): Promise<ApiResponse<PaginatedProductTypeListModel>> {
    return this.parser.getResponseDirect(this.api.fetchPaginatedProductTypeList());
  }
}
