import type { DependencyInjector } from './dependency-injector';
import type { Token } from './token';

export type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never };

/**
 * A stand-in for a service whose code loads on its first call, so the first screen's bundle
 * does not carry it. Every method of the service must answer a promise.
 */
export function deferredService<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const service = () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed load (a chunk that did not arrive) is tried again on the next call.
      loading = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get: (_, name) =>
      typeof name === 'string' && name !== 'then'
        ? (...args: unknown[]) => service().then((loaded) => (loaded[name as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(loaded, args))
        : undefined,
  });
}

/** The service under `key`, its code loaded first; the container loads each piece once and tries a failed one again. */
export function loaderOf<T>(container: Pick<DependencyInjector, 'load' | 'get'>, key: Token<T>): () => Promise<T> {
  return async () => {
    await container.load([key]);
    return container.get(key);
  };
}

/** A stand-in for a service the container builds from code it loads on the stand-in's first call. */
export function deferredFrom<T extends AsyncMethods<T>>(container: Pick<DependencyInjector, 'load' | 'get'>, key: Token<T>): T {
  return deferredService(loaderOf(container, key));
}
