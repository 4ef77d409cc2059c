/*
 * Sends the typed text to the suggestion endpoint and reads the reply through
 * `DaDataResponseModel.schema`, so callers get model objects and not raw JSON. The query travels
 * in the body of a POST, which keeps the address out of the URL.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { DaDataResponseModel, type DaDataRequestModel } from './da-data-models';

export interface IDaDataApi {
  fetchAddresses(request: DaDataRequestModel): Promise<DaDataResponseModel>;
}

export const ADDRESS_SUGGEST_PATH = 'api/address-suggest/';

/** Address suggestions through the school's own server. */
export class DaDataApi implements IDaDataApi {
  constructor(private readonly client: RestClient) {}

  fetchAddresses(request: DaDataRequestModel): Promise<DaDataResponseModel> {
    return requestJson(this.client.httpClient, DaDataResponseModel.schema, { method: 'POST', url: ADDRESS_SUGGEST_PATH, data: request.toJson() });
  }
}
