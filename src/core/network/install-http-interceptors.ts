import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import type { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { InterceptorManagerToken } from './interceptors/interceptor-manager';
import type { SignOutAction } from './interceptors/interceptor-mapper';
import { RequestSession } from './request-session';
import { IRestClient, type RestClient } from './rest/rest-client';

const installed = new WeakMap<RestClient, RequestSession>();

/**
 * The root's step: the environment's error interceptor joins the manager's groups and all of them
 * go onto the shared client, before its first request (their code loads with it). Every request
 * records this tab's session as it is made. Runs once per client, so a repeated effect does not
 * stack them twice; gives the client's session, which the root ends when another tab ends it.
 */
export function installHttpInterceptors(container: DependencyInjector, signOut: SignOutAction, authObservers: IAuthObserverService): RequestSession {
  const restClient = container.get(IRestClient);
  const known = installed.get(restClient);
  if (known) return known;
  const keychain = container.get(KeychainStorageToken);
  const session = new RequestSession(keychain.read(AppStorageKeys.userIdKey));
  installed.set(restClient, session);
  authObservers.addObserver(session);
  restClient.httpClient.recordSession(() => session.current());
  restClient.httpClient.beforeFirstRequest(async () => {
    const [{ InterceptorMapper }] = await Promise.all([import('./interceptors/interceptor-code'), container.load([InterceptorManagerToken])]);
    const manager = container.get(InterceptorManagerToken);
    const mapper = new InterceptorMapper(
      signOut,
      () => restClient.engine.setHttpClientAdapter(),
      () => keychain.read(AppStorageKeys.accessToken),
    );
    manager.add(mapper.getCustomInterceptor());
    restClient.engine.setInterceptors(manager);
  });
  return session;
}
