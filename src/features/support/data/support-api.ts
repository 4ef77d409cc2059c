/*
 * Reads the support channels and sends requests for a curator, each behind an interface with a
 * network and a mock implementation. Both implementations hand their raw answer to the same model
 * schema, so callers work with the same entities whichever one is wired in.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { CuratorResultModel, SupportModel, type CuratorRequestBodyModel, type CuratorResultEntity, type SupportEntity } from './support-models';

export interface ISupportApi {
  fetchSupport(): Promise<SupportEntity>;
}

export interface ICuratorRequestApi {
  requestForACurator(body: CuratorRequestBodyModel): Promise<CuratorResultEntity>;
}

/**
 * Must name an existing asset whose content fits `CuratorResultModel.schema`, since the mock below
 * parses it on each call.
 */
export const CURATOR_REQUEST_MOCK = 'assets/mocks/POST_curator_request.json';

export class SupportApi implements ISupportApi {
  constructor(private readonly client: RestClient) {}

  fetchSupport(): Promise<SupportEntity> {
    return requestJson(this.client.httpClient, SupportModel.schema, { method: 'GET', url: 'api/support/' });
  }
}

export class CuratorRequestApi implements ICuratorRequestApi {
  constructor(private readonly client: RestClient) {}

  requestForACurator(body: CuratorRequestBodyModel): Promise<CuratorResultEntity> {
    // The body turns itself into its wire form through `toJson`; the model object is not sent
    // directly.
    return requestJson(this.client.httpClient, CuratorResultModel.schema, { method: 'POST', url: 'api/support/curator-request/', data: body.toJson() });
  }
}

/** The fixed answer of the support twin: the school's channels and two sample courses. */
export const MockSupportApiData = {
  support_chat_url: 'https://vk.me/zelvano_support',
  vk_bot_url: 'https://vk.me/zelvano_bot',
  telegram_url: 'https://t.me/zelvano',
  personal_manager_link: null,
  products_support: [
    {
      product_type_id: 1,
      product_type_name: 'Математика: профильный ЕГЭ',
      product_id: 11,
      class_type: 'MATHEMATICS',
      online_curator_link: 'https://vk.me/zelvano_math_online',
      personal_curator_link: null,
      curator_request_available: true,
      vk_chat_link: 'https://vk.me/join/zelvano_math',
      senior_curator_link: null,
      appeal_link: 'https://zelvano.ru/appeal',
    },
    {
      product_type_id: 2,
      product_type_name: 'Русский язык: ЕГЭ',
      product_id: 12,
      class_type: 'RUSSIAN',
      online_curator_link: null,
      personal_curator_link: 'https://vk.me/zelvano_russian_curator',
      curator_request_available: false,
      vk_chat_link: null,
      senior_curator_link: null,
      appeal_link: null,
    },
  ],
} as const;

export class MockSupportApi implements ISupportApi {
  async fetchSupport(): Promise<SupportEntity> {
    // The 200 ms pause lets the caller pass through its loading phase as it would with a network.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Parsing the constant keeps it in step with the schema: a field that no longer fits rejects
    // the promise instead of reaching the screen.
    return z.parse(SupportModel.schema, MockSupportApiData);
  }
}

/** Answers from the curator asset after a second, whatever the body. */
export class MockCuratorRequestApi implements ICuratorRequestApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  /**
   * Leaves out the body parameter, which TypeScript allows for an implementation, so callers can
   * still pass one through the interface.
   */
  async requestForACurator(): Promise<CuratorResultEntity> {
    return z.parse(CuratorResultModel.schema, await answerFromMock(this.mocks, CURATOR_REQUEST_MOCK));
  }
}
