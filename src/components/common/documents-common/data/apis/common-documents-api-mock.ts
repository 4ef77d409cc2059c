import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import { ProductDocumentsModel, PublicDocumentsModel } from '../models/documents-models';
import type { ICommonDocumentsApi } from './common-documents-api';

export const PUBLIC_DOCUMENTS_MOCK = 'assets/mocks/GET_public_documents.json';
export const PRODUCT_DOCUMENTS_MOCK = 'assets/mocks/GET_new_public_documents.json';

export class CommonDocumentsApiMock implements ICommonDocumentsApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchPublicDocuments(): Promise<PublicDocumentsModel> {
    return z.parse(PublicDocumentsModel.schema, await answerFromMock(this.mocks, PUBLIC_DOCUMENTS_MOCK));
  }

  /** Custom mock data is one object, never this list, so the list always comes from its asset; the flag is ignored. */
  async fetchProductDocuments(): Promise<ProductDocumentsModel[]> {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return z.parse(ProductDocumentsModel.listSchema, await this.mocks.getLocalJson(PRODUCT_DOCUMENTS_MOCK));
  }
}
