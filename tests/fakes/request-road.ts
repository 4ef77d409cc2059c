/*
 * Builds a dependency container from the app's own assemblies, with memory stores at its edges,
 * and hands back the parts a request passes through. The order matters: the assemblies register
 * first, then the interceptors are installed on the filled container, then their code is loaded,
 * and only after that are the services taken out. The secure store, the sign-out mock and the
 * observers are returned as the same objects the container and interceptors were given, so a test
 * can act on them and see the effect.
 */
import { vi } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { MemoryFileStore } from '@/core/database/app-database/database-file-store';
import { inThreadSqliteDriver } from '@/core/database/app-database/in-thread-sqlite-driver';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import type { SecureStore } from '@/core/database/secure-store/secure-store';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { AuthObserverService } from '@/core/observers/auth-observer-service';
import { installHttpInterceptors } from '@/core/network/install-http-interceptors';
import { InterceptorManagerToken } from '@/core/network/interceptors/interceptor-manager';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { AppDependenciesAssembly } from '@/module-assemblers/app/app-dependencies-assembly';
import { InterceptorManagerAssembly } from '@/module-assemblers/network/interceptor-manager-assembly';
import { ResponseParserAssembly } from '@/module-assemblers/network/response-parser-assembly';
import { RestClientAssembly } from '@/module-assemblers/network/rest-client-assembly';
import { MemorySecureStore } from './memory-secure-store';

/** The shared REST client as the app wires it, over memory stores, with a recording sign-out. */
export async function buildRequestRoad<S extends SecureStore = MemorySecureStore>({
  signOutDelayMs = 0,
  secureStore = new MemorySecureStore() as SecureStore as S,
}: { signOutDelayMs?: number; secureStore?: S } = {}) {
  // A static setting, not part of the container: it stays on `prod` after the call, for other code
  // in the same module context too.
  FlavorConfig.environment = Environment.prod;
  const container = new DependencyInjector(new ServiceRegistry());
  const assemblies = [
    new AppDependenciesAssembly({
      preferencesStore: async () => new MemoryPreferencesStore(),
      // Returns the caller's own instance, so setting `failing` on a `MemorySecureStore` reaches
      // the app's code as well.
      secureStore: () => secureStore,
      sqliteDriver: () => inThreadSqliteDriver(new MemoryFileStore()),
    }),
    InterceptorManagerAssembly(),
    RestClientAssembly(),
    ResponseParserAssembly(),
  ];
  // One at a time, so each assembly has finished before the next one starts.
  for (const assembly of assemblies) await assembly.buildDependencies(container);

  // With a delay of 50 the sign-out stays pending for 50 ms, long enough for a test to act
  // meanwhile; under fake timers the clock must be advanced. With 0 the promise is resolved at
  // once, without a timer.
  const signOut = vi.fn(() => new Promise<void>((resolve) => (signOutDelayMs > 0 ? setTimeout(resolve, signOutDelayMs) : resolve())));
  const authObservers = new AuthObserverService();
  const session = installHttpInterceptors(container, signOut, authObservers);
  // As in a running app whose first request has gone: the interceptors' code is in.
  await container.load([InterceptorManagerToken]);
  return {
    container,
    secureStore,
    signOut,
    authObservers,
    session,
    client: container.get(IRestClient),
    parser: container.get(IResponseParser),
    keychain: container.get(KeychainStorageToken),
    logConsole: container.get(AppLogConsoleToken),
  };
}

/**
 * The road with the default store type, so tests can declare a variable for it without repeating
 * the generic.
 */
export type RequestRoad = Awaited<ReturnType<typeof buildRequestRoad<MemorySecureStore>>>;
