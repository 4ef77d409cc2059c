import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { ClassTypeEntity, ClassYearEntity, GoalsEntity } from '../domain/goals-entity';
import { classTypeListSchema, classYearListSchema, goalsSchema, type RequestSaveGoalsModel } from './goals-models';

export interface IGoalsApi {
  fetchGoals(): Promise<GoalsEntity>;
  fetchClassYears(): Promise<ClassYearEntity[]>;
  fetchClassTypes(classYearId: number): Promise<ClassTypeEntity[]>;
  /** The answer's body is not read. */
  saveGoals(request: RequestSaveGoalsModel): Promise<TypedResponse<unknown>>;
}

export const GOALS_PATH = 'api/v2/goals/';
const GOALS_RETRIES = 3;

export class GoalsApi implements IGoalsApi {
  constructor(private readonly client: RestClient) {}

  fetchGoals(): Promise<GoalsEntity> {
    return requestJson(this.client.httpClient, goalsSchema, { method: 'GET', url: GOALS_PATH, extra: { retries: GOALS_RETRIES } });
  }

  fetchClassYears(): Promise<ClassYearEntity[]> {
    return requestJson(this.client.httpClient, classYearListSchema, { method: 'GET', url: `${GOALS_PATH}class-years/` });
  }

  fetchClassTypes(classYearId: number): Promise<ClassTypeEntity[]> {
    return requestJson(this.client.httpClient, classTypeListSchema, {
      method: 'GET',
      url: `${GOALS_PATH}class-types/`,
      params: { class_year_id: classYearId },
    });
  }

  async saveGoals(request: RequestSaveGoalsModel): Promise<TypedResponse<unknown>> {
    const response = await this.client.httpClient.request<unknown>({ method: 'PUT', url: GOALS_PATH, data: request.toJson() });
    return { data: response.data, response };
  }
}
