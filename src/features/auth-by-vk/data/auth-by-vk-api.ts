import type { TokenEntity, VkAuthRequestEntity } from '@/features/auth/domain/auth-entities';
import { tokenModelSchema, VkAuthRequestModel } from '@/features/auth/data/auth-models';
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';

export interface IAuthByVkApi {
  logInVK(request: VkAuthRequestEntity): Promise<TokenEntity>;
}

export class AuthByVkApi implements IAuthByVkApi {
  constructor(private readonly client: RestClient) {}

  logInVK(request: VkAuthRequestEntity): Promise<TokenEntity> {
    return requestJson(this.client.httpClient, tokenModelSchema, { method: 'POST', url: '/api/auth/vk-id/', data: VkAuthRequestModel.toJson(request) });
  }
}

export class AuthByVkDataSource {
  constructor(
    private readonly api: IAuthByVkApi,
    private readonly parser: IResponseParser,
  ) {}

  loginByVk(request: VkAuthRequestEntity): Promise<ApiResponse<TokenEntity>> {
    return this.parser.getResponseDirect(this.api.logInVK(request));
  }
}
