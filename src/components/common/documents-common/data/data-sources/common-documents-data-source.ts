import { parsedCalls } from '@/core/network/calls/request-step';
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { ICommonDocumentsApi } from '../apis/common-documents-api';
import type { IDownloadDocumentApi } from '../apis/download-document-api';
import type { DownloadUrlModel } from '../models/documents-models';

/** Builds the download client of one document address; a new one, with the token read anew, per call. */
export type DownloadDocumentApiFactory = (address: string) => Promise<IDownloadDocumentApi>;

export class CommonDocumentsDataSource extends parsedCalls<ICommonDocumentsApi>()({
  fetchPublicDocuments: (api) => api.fetchPublicDocuments(),
  fetchProductDocuments: (api, isArchive: boolean) => api.fetchProductDocuments(isArchive),
}) {
  constructor(
    api: ICommonDocumentsApi,
    parser: IResponseParser,
    private readonly downloadApiFor: DownloadDocumentApiFactory,
  ) {
    super(api, parser);
  }

  async downloadDocument(address: string): Promise<ApiResponse<Uint8Array>> {
    const api = await this.downloadApiFor(address);
    return this.parser.getResponseDirect(api.downloadDocument());
  }

  async fetchUrlForDownload(address: string): Promise<ApiResponse<DownloadUrlModel>> {
    const api = await this.downloadApiFor(address);
    return this.parser.getResponseDirect(api.fetchUrlForDownload());
  }
}
