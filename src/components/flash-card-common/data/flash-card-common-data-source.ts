import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { IFlashCardCommonApi } from './flash-card-common-api';
import type { FlashCardGeneralModel, RequestGeneralCardModel } from './flash-card-common-models';

export class FlashCardCommonDataSource {
  constructor(
    private readonly api: IFlashCardCommonApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchGeneralCard(request: RequestGeneralCardModel): Promise<ApiResponse<FlashCardGeneralModel>> {
    return this.parser.getResponseDirect(this.api.fetchGeneralCard(request));
  }
}
