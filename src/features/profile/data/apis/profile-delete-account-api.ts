import * as z from 'zod/mini';
import type { TypedResponse } from '@/core/network/response/api-response';
import { RestClientUtils } from '@/core/network/rest/rest-client-utils';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestTypedResponse } from '@/core/network/rest/typed-request';
import { TelegramMessageModel } from '../models/profile-models';

export interface IProfileDeleteAccountApi {
  deleteAccount(chatId: string, text: string): Promise<TypedResponse<unknown>>;
}

/** Posts the message to the client's own address, the send-message method itself. */
export class ProfileDeleteAccountApi implements IProfileDeleteAccountApi {
  constructor(private readonly client: RestClient) {}

  deleteAccount(chatId: string, text: string): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: '', data: TelegramMessageModel.toJson(chatId, text) });
  }
}

/** A fresh client per request, outside the shared client's interceptors: no access token leaves for the bot's host. */
export const deleteAccountApiFactory = (address: string): IProfileDeleteAccountApi =>
  RestClientUtils.createApi(address, (client) => new ProfileDeleteAccountApi(client));
