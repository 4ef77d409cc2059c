/*
 * Sends the VK ID sign-in request and returns the app's token entity. Field names of the body
 * belong to VkAuthRequestModel and the answer's shape to signInAnswerSchema, so a change in either
 * is made there and not in the call.
 */
import type { TokenEntity, VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import { VkAuthRequestModel } from '@/components/common/account-common/data/auth-models';
import { signInAnswerSchema } from '@/components/common/account-common/data/auth-schemas';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';

export interface IAuthByVkApi {
  logInVK(request: VkAuthRequestEntity): Promise<TokenEntity>;
}

export class AuthByVkApi implements IAuthByVkApi {
  constructor(private readonly client: RestClient) {}

  logInVK(request: VkAuthRequestEntity): Promise<TokenEntity> {
    return requestJson(this.client.httpClient, signInAnswerSchema, { method: 'POST', url: '/api/auth/vk-id/', data: VkAuthRequestModel.toJson(request) });
  }
}
