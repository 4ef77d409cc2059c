import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock, MOCK_ANSWER_DELAY_MS } from '@/components/mock/json-mock-data-controller';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import type { TodayEntity, TodayPlanWithoutPurchasesEntity } from '../domain/main-entities';
import { todayPlanWithoutPurchasesSchema, todaySchema } from './main-models';
import { pathId } from '@/core/network/rest/path-keys';

export interface IMainApi {
  fetchTodayPlan(): Promise<TodayEntity>;
  fetchTodayPlanWithoutPurchases(): Promise<TodayPlanWithoutPurchasesEntity>;
  competeManualPromotion(taskId: number): Promise<TypedResponse<unknown>>;
}

export class MainApi implements IMainApi {
  constructor(private readonly client: RestClient) {}

  fetchTodayPlan(): Promise<TodayEntity> {
    return requestJson(this.client.httpClient, todaySchema, { method: 'GET', url: '/api/today-plan/' });
  }

  fetchTodayPlanWithoutPurchases(): Promise<TodayPlanWithoutPurchasesEntity> {
    return requestJson(this.client.httpClient, todayPlanWithoutPurchasesSchema, { method: 'GET', url: '/api/promotion-tasks/' });
  }

  competeManualPromotion(taskId: number): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: `/api/promotion-tasks/${pathId(Math.trunc(taskId))}/complete/` });
  }
}

/** Answers from the JSON mocks after a second; it sends nothing. */
export class MainApiMock implements IMainApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchTodayPlan(): Promise<TodayEntity> {
    return z.parse(todaySchema, await answerFromMock(this.mocks, 'assets/mocks/GET_today.json'));
  }

  async fetchTodayPlanWithoutPurchases(): Promise<TodayPlanWithoutPurchasesEntity> {
    return z.parse(todayPlanWithoutPurchasesSchema, await answerFromMock(this.mocks, 'assets/mocks/GET_today_plan_without_purchases.json'));
  }

  async competeManualPromotion(): Promise<TypedResponse<unknown>> {
    await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY_MS));
    return {
      data: true,
      response: { status: 201, statusText: 'Created', headers: {}, config: { headers: {} }, data: true } as TypedResponse<unknown>['response'],
    };
  }
}
