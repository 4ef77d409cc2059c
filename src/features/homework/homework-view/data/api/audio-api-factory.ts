import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { httpsOriginOf } from '@/core/network/token-origins';
import { RestClientUtils } from '@/core/network/rest/rest-client-utils';
import { AudioApi, type IAudioApi } from './audio-api';

export type AudioApiFactory = (address: string) => Promise<IAudioApi>;

/**
 * A client of its own per recording, outside the shared interceptors. The address comes from
 * the server, so the token, read anew each time, goes only to the https origin of the API in use
 * (`apiAddress`, the shared client's base); a file kept anywhere else is fetched without it.
 */
export function audioApiFactory(keychain: Pick<KeychainStorage, 'read'>, apiAddress: () => string): AudioApiFactory {
  return async (address) => {
    const apiOrigin = httpsOriginOf(apiAddress());
    const own = apiOrigin !== undefined && httpsOriginOf(address) === apiOrigin;
    const accessToken = own ? await keychain.read(AppStorageKeys.accessToken) : undefined;
    const headers = accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined;
    return RestClientUtils.createApi(address, (client) => new AudioApi(client), { headers });
  };
}
