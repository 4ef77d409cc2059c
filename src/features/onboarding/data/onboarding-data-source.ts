/*
 * Wraps the api's promise of pages into one answered by an ApiResponse; the map passed to the base
 * class names the api call behind the method.
 */
import type { ApiResponse } from '@/core/network/response/api-response';
import { parsedCalls } from '@/core/network/calls/request-step';
import type { OnboardingEntity } from '../domain/onboarding-entity';
import type { IOnboardingApi } from './onboarding-api';

export interface IOnboardingDataSource {
  fetchOnboarding(): Promise<ApiResponse<OnboardingEntity[]>>;
}

export class OnboardingDataSource
  extends parsedCalls<IOnboardingApi>()({
    fetchOnboarding: (api) => api.fetchOnboarding(),
  })
  implements IOnboardingDataSource {}
