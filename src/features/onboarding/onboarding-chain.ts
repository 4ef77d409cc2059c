import type { SliceParts } from '@/components/mock/slice-parts';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { MockOnboardingApi, type IOnboardingApi } from './data/onboarding-api';
import { OnboardingDataSource } from './data/onboarding-data-source';

/** The pages' source, loaded with the carousel: both sides of the selector read the asset. */
export function buildOnboardingDataSource({ parser, mocks }: SliceParts): OnboardingDataSource {
  const api = AppApiSelector.selectApiByEnvironment<IOnboardingApi>(new MockOnboardingApi(mocks), { mockData: new MockOnboardingApi(mocks) });
  return new OnboardingDataSource(api, parser);
}
