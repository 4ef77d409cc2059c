import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { MonthsModel, PaginatedProductTypeListModel } from './filter-models';

export const MONTHS_PATH = '/api/months/';
export const PRODUCT_TYPES_PATH = '/api/product-types/';
/** The shared client repeats a failed months request this often, 500 ms apart. */
export const MONTHS_RETRIES = 3;

/** No mock twin: the filter always asks the server. */
export class FilterDialogApi {
  constructor(private readonly client: RestClient) {}

  fetchMonths(): Promise<MonthsModel[]> {
    return requestJson(this.client.httpClient, MonthsModel.listSchema, {
      method: 'GET',
      url: MONTHS_PATH,
      extra: { retries: MONTHS_RETRIES },
    });
  }

  fetchPaginatedProductTypeList(): Promise<PaginatedProductTypeListModel> {
    return requestJson(this.client.httpClient, PaginatedProductTypeListModel.schema, { method: 'GET', url: PRODUCT_TYPES_PATH });
  }
}
