import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { isSchoolAddress } from '@/core/network/school-hosts';
import { RestClientUtils } from '@/core/network/rest/rest-client-utils';
import type { DownloadDocumentApiFactory } from '../data-sources/common-documents-data-source';
import { DownloadDocumentApi } from './download-document-api';

export interface TokenReader {
  read(key: AppStorageKey): Promise<string | undefined>;
}

/**
 * A client of its own per document address, outside the shared interceptors. The token is read
 * anew for every call, and only goes to the school's own https addresses: a document stored
 * elsewhere is fetched without it.
 */
export function downloadDocumentApiFactory(keychain: TokenReader): DownloadDocumentApiFactory {
  return async (address) => {
    const accessToken = isSchoolAddress(address) ? await keychain.read(AppStorageKeys.accessToken) : undefined;
    const headers = accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined;
    return RestClientUtils.createApi(address, (client) => new DownloadDocumentApi(client), { headers });
  };
}
