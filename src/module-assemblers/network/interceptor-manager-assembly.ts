import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { HttpClientToken } from '@/core/network/http/http-client';
import { DefaultInterceptors } from '@/core/network/interceptors/default-interceptors';
import { InterceptorManager, InterceptorManagerToken } from '@/core/network/interceptors/interceptor-manager';
import { IRestClient } from '@/core/network/rest/rest-client';
import { RETRY_INTERVAL_MS, RetryInterceptor } from '@/core/network/interceptors/retry-interceptor';
import { dependenciesAssembly } from '../assembly';

export const InterceptorManagerAssembly = dependenciesAssembly('InterceptorManagerAssembly', async (container) => {
  // The REST client comes after this assembly: its base address is read at each request.
  const apiBase = () => container.get(IRestClient).engine.baseUrl;
  container.registerLazySingleton(InterceptorManagerToken, () => {
    const defaults = new DefaultInterceptors(container.get(AppLogConsoleToken), container.get(KeychainStorageToken), apiBase);
    const retry = new RetryInterceptor(container.get(HttpClientToken), RETRY_INTERVAL_MS);
    return new InterceptorManager([defaults, retry]);
  });
});
