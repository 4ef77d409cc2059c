import { createHttpClient } from '@/core/network/http/http-client';
import { RestClient } from './rest-client';
import { RestEngine } from './rest-engine';

export const RestClientUtils = {
  /**
   * A client of another host with the same time limits and none of the shared client's
   * interceptors: no token, no retries, no logging, no sign-out. Callers that need the token put
   * it into `headers` themselves.
   */
  createApi<T>(baseUrl: string, builder: (client: RestClient) => T, { headers }: { headers?: Readonly<Record<string, string>> } = {}): T {
    const engine = new RestEngine(createHttpClient()).init();
    engine.baseUrl = baseUrl;
    if (headers) engine.setHeaders(headers);
    return builder(new RestClient(engine));
  },
};
