import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { OnboardingEntity } from '../domain/onboarding-entity';
import type { IOnboardingApi } from './onboarding-api';

export interface IOnboardingDataSource {
  fetchOnboarding(): Promise<ApiResponse<OnboardingEntity[]>>;
}

export class OnboardingDataSource implements IOnboardingDataSource {
  constructor(
    private readonly api: IOnboardingApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchOnboarding(): Promise<ApiResponse<OnboardingEntity[]>> {
    return this.parser.getResponseDirect<OnboardingEntity[]>(this.api.fetchOnboarding());
  }
}
