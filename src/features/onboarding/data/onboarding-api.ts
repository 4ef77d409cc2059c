/*
 * Answers with the carousel's pages from the mock controller, checked against the list schema
 * before they are handed on, so callers receive model instances and an answer that does not fit
 * the schema rejects the promise instead of passing through.
 */
import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import { OnboardingModel } from './onboarding-model';

export interface IOnboardingApi {
  fetchOnboarding(): Promise<OnboardingModel[]>;
}

export const ONBOARDING_MOCK = 'assets/mocks/GET_onboarding_general_mock.json';

/** The carousel's pages never come from the school: this asset is their only source. */
export class MockOnboardingApi implements IOnboardingApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchOnboarding(): Promise<OnboardingModel[]> {
    return z.parse(OnboardingModel.listSchema, await answerFromMock(this.mocks, ONBOARDING_MOCK));
  }
}
