/*
 * Sends the search, create and change requests for meta documents through the REST client it is
 * given. Bodies and filters arrive as models and leave as their toJson output, while requestJson
 * receives the schema for the answer. A search expects a list, the other two a single document.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { MetaDocumentModel, type MetaDocumentBodyModel, type MetaDocumentDataModel } from './meta-document-models';
import { pathSlug } from '@/core/network/rest/path-keys';

export interface IMetaDocumentsApi {
  fetchMetaDocuments(filter: MetaDocumentDataModel): Promise<MetaDocumentModel[]>;
  sendMetaDocuments(body: MetaDocumentBodyModel): Promise<MetaDocumentModel>;
  changeMetaDocuments(id: string, body: MetaDocumentBodyModel): Promise<MetaDocumentModel>;
}

/**
 * Ends with a slash, so an id can be appended directly.
 */
export const META_DOCUMENTS_PATH = '/api/v1/documents/';

/** On the documents service, with a client of its own: no token, no retries, no sign-out. */
export class MetaDocumentsApi implements IMetaDocumentsApi {
  constructor(private readonly client: RestClient) {}

  /** A list value repeats its key once per element (task_ids=1&task_ids=2). */
  fetchMetaDocuments(filter: MetaDocumentDataModel): Promise<MetaDocumentModel[]> {
    return requestJson(this.client.httpClient, MetaDocumentModel.listSchema, {
      method: 'GET',
      url: META_DOCUMENTS_PATH,
      params: filter.toJson(),
      paramsSerializer: { indexes: null },
    });
  }

  sendMetaDocuments(body: MetaDocumentBodyModel): Promise<MetaDocumentModel> {
    return requestJson(this.client.httpClient, MetaDocumentModel.schema, { method: 'POST', url: META_DOCUMENTS_PATH, data: body.toJson() });
  }

  /**
   * The id becomes a path segment through pathSlug, followed by a closing slash: a plain id such
   * as abc gives /api/v1/documents/abc/.
   */
  changeMetaDocuments(id: string, body: MetaDocumentBodyModel): Promise<MetaDocumentModel> {
    return requestJson(this.client.httpClient, MetaDocumentModel.schema, {
      method: 'PUT',
      url: `${META_DOCUMENTS_PATH}${pathSlug(id)}/`,
      data: body.toJson(),
    });
  }
}
