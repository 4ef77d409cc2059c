import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { IDaDataApi } from './da-data-api';
import type { DaDataRequestModel, DaDataResponseModel } from './da-data-models';

export class DaDataDataSource {
  constructor(
    private readonly api: IDaDataApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchAddresses(request: DaDataRequestModel): Promise<ApiResponse<DaDataResponseModel>> {
    return this.parser.getResponseDirect(this.api.fetchAddresses(request));
  }
}
