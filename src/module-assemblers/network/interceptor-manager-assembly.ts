import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { HttpClientToken } from '@/core/network/http/http-client';
import { InterceptorManager, InterceptorManagerToken } from '@/core/network/interceptors/interceptor-manager';
import { IRestClient } from '@/core/network/rest/rest-client';
import { dependenciesAssembly } from '../assembly';

export const InterceptorManagerAssembly = dependenciesAssembly('InterceptorManagerAssembly', async (container) => {
  // The REST client comes after this assembly: its base address is read at each request.
  const apiBase = () => container.get(IRestClient).engine.baseUrl;
  container.registerLazySingleton(InterceptorManagerToken, {
    load: () => import('@/core/network/interceptors/interceptor-code'),
    build: ({ DefaultInterceptors, RetryInterceptor, RETRY_INTERVAL_MS }, { logConsole, keychain, retryClient }) => {
      const defaults = new DefaultInterceptors(logConsole, keychain, apiBase);
      // A retry may wait while another tab signs out or in: it takes its token as the first try did.
      retryClient.interceptors.request.use((config) => defaults.bearer.onRequest(config));
      return new InterceptorManager([defaults, new RetryInterceptor(retryClient, RETRY_INTERVAL_MS)]);
    },
    needs: { logConsole: AppLogConsoleToken, keychain: KeychainStorageToken, retryClient: HttpClientToken },
  });
});
