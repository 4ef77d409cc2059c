/*
 * Registers the REST client with a factory that builds and initialises its engine on demand, so
 * the HTTP client is needed at the first read, not during assembly.
 */
import { HttpClientToken } from '@/core/network/http/http-client';
import { IRestClient, RestClient } from '@/core/network/rest/rest-client';
import { defaultRestEngineOptions, RestEngine } from '@/core/network/rest/rest-engine';
import { dependenciesAssembly } from '../assembly';

export const RestClientAssembly = dependenciesAssembly('RestClientAssembly', async (container) => {
  container.registerLazySingleton(IRestClient, () => new RestClient(new RestEngine(container.get(HttpClientToken), defaultRestEngineOptions).init()));
});
