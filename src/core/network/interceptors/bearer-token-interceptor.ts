import type { InternalAxiosRequestConfig } from 'axios';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import type { HttpInterceptor } from './http-interceptor';

/** Puts the stored access token on every request; read anew each time, so sign-in takes effect at once. */
export class BearerTokenInterceptor implements HttpInterceptor {
  constructor(private readonly keychain: KeychainStorage) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.keychain.read(AppStorageKeys.accessToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  }
}
