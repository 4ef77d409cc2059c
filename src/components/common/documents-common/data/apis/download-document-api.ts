import type { RestClient } from '@/core/network/rest/rest-client';
import { bytesSchema } from '@/core/network/rest/bytes-schema';
import { requestJson } from '@/core/network/rest/typed-request';
import { DownloadUrlModel } from '../models/documents-models';

export interface IDownloadDocumentApi {
  downloadDocument(): Promise<Uint8Array>;
  fetchUrlForDownload(): Promise<DownloadUrlModel>;
}

/** Built for one document address: both calls go to the base address itself. */
export class DownloadDocumentApi implements IDownloadDocumentApi {
  constructor(private readonly client: RestClient) {}

  downloadDocument(): Promise<Uint8Array> {
    return requestJson(this.client.httpClient, bytesSchema, { method: 'GET', url: '', responseType: 'arraybuffer' });
  }

  fetchUrlForDownload(): Promise<DownloadUrlModel> {
    return requestJson(this.client.httpClient, DownloadUrlModel.schema, { method: 'GET', url: '' });
  }
}
