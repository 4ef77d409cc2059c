/*
 * Wires sign-in into the container: the use case and the login controller are lazy singletons,
 * while the remote API is a handle whose module is imported on demand. One handle serves both the
 * data source and the preload queued for a signed-in start, so both go through the same loader.
 */
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { lazyApi, preloadApi } from '@/core/network/rest/lazy-api';
import { SignedInStartCodeToken } from '@/core/di/signed-in-start-code';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { AuthDataSourceRemote } from '@/features/auth/data/auth-data-source-remote';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { AuthUseCase } from '@/features/auth/domain/auth-use-case';
import { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { AuthRouter } from '@/features/auth/navigation/auth-router';
import { ILoginController, LoginController } from '@/components/common/account-common/presentation/login-controller';
import { dependenciesAssembly } from '../assembly';

/** The session's chain: the sign-in requests have no mock twin. */
export const AuthProviderAssembly = dependenciesAssembly('AuthProviderAssembly', (container) => {
  // The rest client is looked up inside the import's callback, not while the assembly runs, so
  // registering sign-in doesn't by itself ask the container for a client.
  const api = lazyApi(() =>
    import('@/features/auth/data/auth-api').then(({ AuthApi }) => AppApiSelector.selectApiByEnvironment(new AuthApi(container.get(IRestClient)))),
  );
  // A signed-in start refreshes its session first of all.
  container.get(SignedInStartCodeToken).add(() => preloadApi(api));
  // The data source, repository and router are made inside the factory, so they come into being
  // together with the use case and belong to it alone.
  container.registerLazySingleton(IAuthUseCase, () => {
    const dataSource = new AuthDataSourceRemote(api, container.get(IResponseParser));
    const repository = new AuthRepository(container.get(KeychainStorageToken), dataSource);
    const router = new AuthRouter(container.get(INavigationService));
    return new AuthUseCase(repository, router, container.get(IAuthObserverService));
  });
  // Asking for the controller pulls in the use case registered above, so both work on one session
  // chain.
  container.registerLazySingleton(ILoginController, () => new LoginController(container.get(IAuthUseCase)));
});
