/*
 * Fetches the pupil's personal documents and turns the JSON into `UrlEntity` objects. The real API
 * and the mock parse with the same list schema, so both give the same kind of result.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import { optionalBool } from '@/core/network/json/json-fields';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { UrlEntity } from '../domain/url-entity';

export const UrlModel = {
  schema: z.pipe(
    z.object({ title: z.string(), url: z.string(), is_file: optionalBool }),
    z.transform((json) => new UrlEntity(json.title, json.url, json.is_file)),
  ),
  // A missing `isFile` is written as null, so the key stays in the JSON; false is kept as false.
  toJson: (entity: UrlEntity) => ({ title: entity.title, url: entity.url, is_file: entity.isFile ?? null }),
};

/**
 * One malformed entry makes the whole list fail to parse; it is not skipped.
 */
const listSchema = z.array(UrlModel.schema);

export interface IDocumentListApi {
  fetchProfileDocuments(): Promise<UrlEntity[]>;
}

export class DocumentListApi implements IDocumentListApi {
  constructor(private readonly client: RestClient) {}

  fetchProfileDocuments(): Promise<UrlEntity[]> {
    return requestJson(this.client.httpClient, listSchema, { method: 'GET', url: 'api/profile/docs/' });
  }
}

export class MockDocumentListApi implements IDocumentListApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchProfileDocuments(): Promise<UrlEntity[]> {
    // `z.parse` throws on a mismatch, so a mock asset that no longer fits the schema rejects the
    // promise.
    return z.parse(listSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_profile_documents_mock.json'));
  }
}
