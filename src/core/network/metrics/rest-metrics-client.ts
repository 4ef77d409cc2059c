/*
 * Declares the interface and injection token through which the metrics engine is reached, with a
 * small class that holds the engine and exposes the engine's own HTTP client.
 */
import { token } from '@/core/di/token';
import type { HttpClient } from '@/core/network/http/http-client';
import type { RestMetricsEngine } from './rest-metrics-engine';

export interface IRestMetricsClient {
  readonly engine: RestMetricsEngine;
  readonly httpClient: HttpClient;
}

export const IRestMetricsClient = token<IRestMetricsClient>('IRestMetricsClient');

export class RestMetricsClient implements IRestMetricsClient {
  constructor(readonly engine: RestMetricsEngine) {}

  get httpClient(): HttpClient {
    return this.engine.httpClient;
  }
}
