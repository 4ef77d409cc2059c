import { loadHttpCode } from '@/core/network/http/http-client';
import { HttpCodeUnavailableError } from '@/core/network/http/http-errors';

/** A REST client's surface: every member is a call that answers later. */
export type AsyncApi<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/** Each lazy client's loader of its code, for a load ahead of the first call. */
const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A REST client whose code, with its schemas, loads on its first call: a call awaits its answer
 * anyway, and the first screen carries none of it. A code that cannot load (a cold start without
 * a connection) fails the call as a lost connection; the next call tries again.
 */
export function lazyApi<T extends AsyncApi<T>>(importApi: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const api = (): Promise<T> => {
    if (!loading) {
      // The call sends through the HTTP code next: both load side by side, not one after the other.
      loadHttpCode().catch(() => undefined);
      loading = importApi().catch((error: unknown) => {
        loading = undefined;
        throw new HttpCodeUnavailableError({}, error);
      });
    }
    return loading;
  };
  const calls = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  const client = new Proxy({} as T, {
    get(_, key) {
      // Not a promise itself: awaiting the client must not call it.
      if (typeof key !== 'string' || key === 'then') return undefined;
      let call = calls.get(key);
      if (!call) {
        call = async (...args: unknown[]) => {
          const real = (await api()) as Record<string, (...args: unknown[]) => Promise<unknown>>;
          return real[key]!(...args);
        };
        calls.set(key, call);
      }
      return call;
    },
  });
  loaders.set(client, api);
  return client;
}

/** Loads a lazy client's code ahead of its first call, which then answers without waiting for it. */
export function preloadApi(api: object): Promise<void> {
  const load = loaders.get(api);
  return load ? load().then(() => undefined) : Promise.resolve();
}
