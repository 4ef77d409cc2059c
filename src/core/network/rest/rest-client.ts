import { token } from '@/core/di/token';
import type { HttpClient } from '@/core/network/http/http-client';
import type { RestEngine } from './rest-engine';

/** What every typed REST client of the features is built over. */
export class RestClient {
  constructor(readonly engine: RestEngine) {}

  get httpClient(): HttpClient {
    return this.engine.httpClient;
  }
}

export const IRestClient = token<RestClient>('IRestClient');
