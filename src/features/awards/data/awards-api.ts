/*
 * Requests the closest awards with a GET and passes the list schema along, so callers work with
 * entities instead of raw JSON; the interface lets a mock take its place.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { AwardsEntity } from '../domain/awards-entities';
import { awardsListSchema } from './awards-models';

export interface IAwardsApi {
  fetchAwards(): Promise<AwardsEntity[]>;
}

export class AwardsApi implements IAwardsApi {
  constructor(private readonly client: RestClient) {}

  fetchAwards(): Promise<AwardsEntity[]> {
    return requestJson(this.client.httpClient, awardsListSchema, { method: 'GET', url: 'api/main/closest-achievements/' });
  }
}
