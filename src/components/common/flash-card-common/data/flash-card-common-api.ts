import type { RestClient } from '@/core/network/rest/rest-client';
import { MockCoreApi } from '@/core/network/rest/mock-core-api';
import { requestJson } from '@/core/network/rest/typed-request';
import { FlashCardGeneralModel, type RequestGeneralCardModel } from './flash-card-common-models';

export interface IFlashCardCommonApi {
  fetchGeneralCard(request: RequestGeneralCardModel): Promise<FlashCardGeneralModel>;
}

export const GENERAL_PACK_PATH = '/api/cards/packs/general/';

export class FlashCardCommonApi implements IFlashCardCommonApi {
  constructor(private readonly client: RestClient) {}

  fetchGeneralCard(request: RequestGeneralCardModel): Promise<FlashCardGeneralModel> {
    return requestJson(this.client.httpClient, FlashCardGeneralModel.schema, {
      method: 'GET',
      url: GENERAL_PACK_PATH,
      params: request.toJson(),
    });
  }
}

/** An empty pack. */
export class MockFlashCardCommonApi extends MockCoreApi implements IFlashCardCommonApi {
  fetchGeneralCard(): Promise<FlashCardGeneralModel> {
    return this.respond(new FlashCardGeneralModel(0, 0, 0));
  }
}
