import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { IMetaDocumentsApi } from './meta-documents-api';
import type { MetaDocumentBodyModel, MetaDocumentDataModel, MetaDocumentModel } from './meta-document-models';

export class MetaDocumentsDataSource {
  constructor(
    private readonly api: IMetaDocumentsApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchMetaDocuments(filter: MetaDocumentDataModel): Promise<ApiResponse<MetaDocumentModel[]>> {
    return this.parser.getResponseDirect(this.api.fetchMetaDocuments(filter));
  }

  sendMetaDocuments(body: MetaDocumentBodyModel): Promise<ApiResponse<MetaDocumentModel>> {
    return this.parser.getResponseDirect(this.api.sendMetaDocuments(body));
  }

  changeMetaDocuments(id: string, body: MetaDocumentBodyModel): Promise<ApiResponse<MetaDocumentModel>> {
    return this.parser.getResponseDirect(this.api.changeMetaDocuments(id, body));
  }
}
