/*
 * Sends two GET requests about technical work, one for the general state and one for a single part
 * of the app. Each hands requestJson the schema of its answer, then turns the JSON into a model
 * with fromJson, so callers never handle the wire shape.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { TechnicalWorkType } from '../../domain/entities/technical-work-type';
import { AvailabilityFunctionalModel, availabilityFunctionalSchema, technicalInfoSchema, TechnicalInfoModel } from '../models/technical-info-model';

export interface ITechnicalStubApi {
  fetchTechnicalInfo(): Promise<TechnicalInfoModel>;
  checkAvailabilityFunctional(type: TechnicalWorkType): Promise<AvailabilityFunctionalModel>;
}

/** The documents service's technical-work answers; its client has no token, no retries and no sign-out. */
export class TechnicalStubApi implements ITechnicalStubApi {
  constructor(private readonly client: RestClient) {}

  async fetchTechnicalInfo(): Promise<TechnicalInfoModel> {
    const json = await requestJson(this.client.httpClient, technicalInfoSchema, { method: 'GET', url: 'api/v1/tech-info/' });
    return TechnicalInfoModel.fromJson(json);
  }

  async checkAvailabilityFunctional(type: TechnicalWorkType): Promise<AvailabilityFunctionalModel> {
    // The type becomes one encoded path segment: LESSON_SCREEN asks
    // technical-work/LESSON_SCREEN/check/.
    const json = await requestJson(this.client.httpClient, availabilityFunctionalSchema, {
      method: 'GET',
      url: `/api/v1/tech-info/technical-work/${encodeURIComponent(type)}/check/`,
    });
    return AvailabilityFunctionalModel.fromJson(json);
  }
}
