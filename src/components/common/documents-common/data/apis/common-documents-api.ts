import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { ProductDocumentsModel, PublicDocumentsModel } from '../models/documents-models';

export interface ICommonDocumentsApi {
  fetchPublicDocuments(): Promise<PublicDocumentsModel>;
  fetchProductDocuments(isArchive: boolean): Promise<ProductDocumentsModel[]>;
}

export const PUBLIC_DOCUMENTS_PATH = 'api/public/docs/';
export const PRODUCT_DOCUMENTS_PATH = 'api/v2/products/docs/';

export class CommonDocumentsApi implements ICommonDocumentsApi {
  constructor(private readonly client: RestClient) {}

  fetchPublicDocuments(): Promise<PublicDocumentsModel> {
    return requestJson(this.client.httpClient, PublicDocumentsModel.schema, { method: 'GET', url: PUBLIC_DOCUMENTS_PATH });
  }

  /** The archive flag is always sent, as "true" or "false". */
  fetchProductDocuments(isArchive: boolean): Promise<ProductDocumentsModel[]> {
    return requestJson(this.client.httpClient, ProductDocumentsModel.listSchema, {
      method: 'GET',
      url: PRODUCT_DOCUMENTS_PATH,
      params: { is_archive: String(isArchive) },
    });
  }
}
