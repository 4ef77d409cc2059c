/*
 * Sends the four requests behind the system modals: the flags, the generation and check of a phone
 * code, and the VK link. Three of them give back the bare value, while connectVK keeps the
 * response beside the data for the layers above. The mock client answers only the flags and
 * rejects the rest.
 */
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { plainText } from '@/components/common/account-common/data/plain-text';
import { PhoneModel, VkAuthRequestModel } from '@/components/common/account-common/data/auth-models';
import type { PhoneEntity, VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import { parse } from 'zod/v4/core';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';
import { SystemModalModel } from '@/features/system-modals/data/models/system-modal-model';

export interface ISystemModalApi {
  fetchSystemModals(): Promise<SystemModalEntity>;
  generateConnectCode(phone: PhoneEntity): Promise<string>;
  checkConnectCode(phone: PhoneEntity): Promise<string>;
  /**
   * The body stays unknown because the repository only turns the response into accepted or not.
   */
  connectVK(request: VkAuthRequestEntity): Promise<TypedResponse<unknown>>;
}

export const SYSTEM_MODALS_PATH = '/api/system-modals/';
export const SYSTEM_MODALS_MOCK = 'assets/mocks/GET_system_modals.json';
/**
 * Goes with the GET alone; the POST calls here pass no retry count.
 */
const SYSTEM_MODALS_RETRIES = 3;

/** On the shared client: every call carries the pupil's token. */
export class SystemModalApi implements ISystemModalApi {
  constructor(private readonly client: RestClient) {}

  fetchSystemModals(): Promise<SystemModalEntity> {
    // The schema also renames the fields, so callers get the entity and do not meet the wire
    // names.
    return requestJson(this.client.httpClient, SystemModalModel.schema, {
      method: 'GET',
      url: SYSTEM_MODALS_PATH,
      extra: { retries: SYSTEM_MODALS_RETRIES },
    });
  }

  generateConnectCode(phone: PhoneEntity): Promise<string> {
    return this.sendPhone('/api/profile/connect/code/generate/', phone);
  }

  /**
   * Uses the same body builder as the generation, but here the entity must bring the code as well
   * as the number.
   */
  checkConnectCode(phone: PhoneEntity): Promise<string> {
    return this.sendPhone('/api/profile/connect/code/check/', phone);
  }

  async connectVK(request: VkAuthRequestEntity): Promise<TypedResponse<unknown>> {
    const response = await this.client.httpClient.request<unknown>({
      method: 'POST',
      url: '/api/profile/connect/vk/',
      data: VkAuthRequestModel.toJson(request),
    });
    return { data: response.data, response };
  }

  private sendPhone(url: string, phone: PhoneEntity): Promise<string> {
    // Both phone calls answer with text, so the body is requested as text and plainText stands
    // where a JSON schema would.
    return requestJson(this.client.httpClient, plainText, { method: 'POST', url, data: PhoneModel.toJson(phone), responseType: 'text' });
  }
}

/**
 * Rejects instead of throwing, so callers meet it as a failed request; a promise of never fits
 * each return type below.
 */
const notImplemented = (name: string) => Promise.reject(new Error(`${name} is not implemented by the mock client.`));

/** Reads the packed answer of the modal request; the account links have no mock. */
export class SystemModalApiMock implements ISystemModalApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchSystemModals(): Promise<SystemModalEntity> {
    // The mock passes through the same schema as a server answer, so an asset with a missing flag
    // fails too.
    return parse(SystemModalModel.schema, await answerFromMock(this.mocks, SYSTEM_MODALS_MOCK));
  }

  generateConnectCode(): Promise<string> {
    return notImplemented('generateConnectCode');
  }

  checkConnectCode(): Promise<string> {
    return notImplemented('checkConnectCode');
  }

  connectVK(): Promise<TypedResponse<unknown>> {
    return notImplemented('connectVK');
  }
}
