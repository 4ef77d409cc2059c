import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { InterceptorManagerToken } from './interceptors/interceptor-manager';
import type { SignOutAction } from './interceptors/interceptor-mapper';
import { IRestClient, type RestClient } from './rest/rest-client';

const installed = new WeakSet<RestClient>();

/**
 * The root's step: the environment's error interceptor joins the manager's groups and all of them
 * go onto the shared client, before its first request (their code loads with it). Runs once per
 * client, so a repeated effect does not stack them twice.
 */
export function installHttpInterceptors(container: DependencyInjector, signOut: SignOutAction): void {
  const restClient = container.get(IRestClient);
  if (installed.has(restClient)) return;
  installed.add(restClient);
  restClient.httpClient.beforeFirstRequest(async () => {
    const [{ InterceptorMapper }] = await Promise.all([import('./interceptors/interceptor-code'), container.load([InterceptorManagerToken])]);
    const manager = container.get(InterceptorManagerToken);
    const keychain = container.get(KeychainStorageToken);
    const mapper = new InterceptorMapper(
      signOut,
      () => restClient.engine.setHttpClientAdapter(),
      () => keychain.read(AppStorageKeys.accessToken),
    );
    manager.add(mapper.getCustomInterceptor());
    restClient.engine.setInterceptors(manager);
  });
}
