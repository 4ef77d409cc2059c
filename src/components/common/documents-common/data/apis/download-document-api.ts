import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import * as z from 'zod/mini';
import { DownloadUrlModel } from '../models/documents-models';

export interface IDownloadDocumentApi {
  downloadDocument(): Promise<Uint8Array>;
  fetchUrlForDownload(): Promise<DownloadUrlModel>;
}

const bytes = z.pipe(
  z.unknown(),
  z.transform((body: unknown, context) => {
    if (body instanceof ArrayBuffer) return new Uint8Array(body);
    context.issues.push({ code: 'custom', message: 'The download answered no bytes', input: body });
    return z.NEVER;
  }),
);

/** Built for one document address: both calls go to the base address itself. */
export class DownloadDocumentApi implements IDownloadDocumentApi {
  constructor(private readonly client: RestClient) {}

  downloadDocument(): Promise<Uint8Array> {
    return requestJson(this.client.httpClient, bytes, { method: 'GET', url: '', responseType: 'arraybuffer' });
  }

  fetchUrlForDownload(): Promise<DownloadUrlModel> {
    return requestJson(this.client.httpClient, DownloadUrlModel.schema, { method: 'GET', url: '' });
  }
}
