import type { AxiosResponse } from 'axios';
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { ClassTypeEntity, ClassYearEntity, GoalsEntity } from '../domain/goals-entity';
import type { IGoalsApi } from './goals-api';
import { classTypeListSchema, classYearListSchema, goalsSchema } from './goals-models';

/** Reads from the mock assets; a save is accepted. */
export class MockGoalsApi implements IGoalsApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchGoals(): Promise<GoalsEntity> {
    return z.parse(goalsSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_goals_mock.json'));
  }

  async fetchClassYears(): Promise<ClassYearEntity[]> {
    return z.parse(classYearListSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_class_years_mock.json'));
  }

  async fetchClassTypes(): Promise<ClassTypeEntity[]> {
    return z.parse(classTypeListSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_class_types_mock.json'));
  }

  async saveGoals(): Promise<TypedResponse<unknown>> {
    await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
    return { data: true, response: { data: true, status: 200, statusText: 'OK', headers: {}, config: {} } as AxiosResponse<unknown> };
  }
}
