import type { Resolved } from '@/core/di/needs';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { MockOnboardingApi, type IOnboardingApi } from '@/features/onboarding/data/onboarding-api';
import { OnboardingDataSource, type IOnboardingDataSource } from '@/features/onboarding/data/onboarding-data-source';
import { OnboardingDataSourceLocal } from '@/features/onboarding/data/onboarding-data-source-local';
import { OnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';
import { OnboardingRepository } from '@/features/onboarding/domain/onboarding-repository';
import { OnboardingUseCase } from '@/features/onboarding/domain/onboarding-use-case';
import { OnboardingRouter } from '@/features/onboarding/navigation/onboarding-router';
import { OnboardingViewModel } from '@/features/onboarding/presentation/onboarding-view-model';
import { MockSubjectsSettingApi, SubjectsSettingApi, type ISubjectsSettingApi } from '@/features/subjects-setting/data/subjects-setting-api';
import { SubjectsSettingDataSource } from '@/features/subjects-setting/data/subjects-setting-data-source';
import { SubjectsSettingRepository } from '@/features/subjects-setting/domain/subjects-setting-repository';
import { SubjectsSettingUseCase } from '@/features/subjects-setting/domain/subjects-setting-use-case';
import { SubjectsSettingRouter } from '@/features/subjects-setting/navigation/subjects-setting-router';
import { SubjectsSettingViewModel } from '@/features/subjects-setting/presentation/subjects-setting-view-model';
import type { onboardingNeeds, onboardingPagesNeeds } from '../onboarding-provider-assembly';
import type { subjectsSettingNeeds, subjectsSettingUseCaseNeeds } from '../subjects-setting-provider-assembly';

/** The subjects setting's request chain, with the mock twin beside the real client. */
export function buildSubjectsSettingUseCase({ restClient, parser, mocks }: Resolved<typeof subjectsSettingUseCaseNeeds>): SubjectsSettingUseCase {
  const api = AppApiSelector.selectApiByEnvironment<ISubjectsSettingApi>(new SubjectsSettingApi(restClient), { mockData: new MockSubjectsSettingApi(mocks) });
  return new SubjectsSettingUseCase(new SubjectsSettingRepository(new SubjectsSettingDataSource(api, parser), parser));
}

export function buildSubjectsSettingViewModel({ featureFlags, launchUrl, metricsBus, navigation, useCase }: Resolved<typeof subjectsSettingNeeds>) {
  return new SubjectsSettingViewModel(featureFlags, launchUrl, metricsBus, new SubjectsSettingRouter(navigation), useCase);
}

/** The pages' source: both sides of the selector read the asset. */
export function buildOnboardingPages({ parser, mocks }: Resolved<typeof onboardingPagesNeeds>): IOnboardingDataSource {
  const api = AppApiSelector.selectApiByEnvironment<IOnboardingApi>(new MockOnboardingApi(mocks), { mockData: new MockOnboardingApi(mocks) });
  return new OnboardingDataSource(api, parser);
}

export function buildOnboarding({ preferences, navigation }: Resolved<typeof onboardingNeeds>, pages: IOnboardingDataSource) {
  const useCase = new OnboardingUseCase(new OnboardingRepository(pages, new OnboardingDataSourceLocal(preferences)));
  const facade = new OnboardingFacade(new FacadeNotifier<boolean>(), useCase);
  return { facade, viewModel: new OnboardingViewModel(facade, new OnboardingRouter(navigation), useCase) };
}
