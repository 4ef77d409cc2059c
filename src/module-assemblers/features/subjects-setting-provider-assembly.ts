import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { SubjectsSettingUseCase } from '@/features/subjects-setting/domain/subjects-setting-use-case';
import { subjectsSettingPageRoute } from '@/features/subjects-setting/navigation/subjects-setting-routes';
import { SubjectsSettingViewModelToken } from '@/features/subjects-setting/subjects-setting-token';
import { providerAssembly } from '../assembly';

const SubjectsSettingUseCaseToken = token<SubjectsSettingUseCase>('SubjectsSettingUseCase');

const builds = () => import('./builds/setting-builds');

export const subjectsSettingUseCaseNeeds = sliceParts;
export const subjectsSettingNeeds = {
  featureFlags: IFeatureFlagService,
  launchUrl: ILaunchUrlHelper,
  metricsBus: IMetricsBus,
  navigation: INavigationService,
  useCase: SubjectsSettingUseCaseToken,
};

/** The request chain, with the mock twin beside the real client. */
export const subjectsSettingUseCase = recipe(builds, (code, needs) => code.buildSubjectsSettingUseCase(needs), subjectsSettingUseCaseNeeds);

/** The view model and its request chain load with the screen; it is built on the screen's first read. */
export const SubjectsSettingProviderAssembly = providerAssembly('SubjectsSettingProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.subjectsSetting, { build: subjectsSettingPageRoute, opensScreen: true });
  container.registerLazySingleton(SubjectsSettingUseCaseToken, subjectsSettingUseCase);
  container.registerLazySingleton(SubjectsSettingViewModelToken, {
    load: builds,
    build: (code, needs) => code.buildSubjectsSettingViewModel(needs),
    needs: subjectsSettingNeeds,
  });
  return new SignOutAwareProvider(SubjectsSettingViewModelToken, SignedOutSourceToken, () => container.get(SubjectsSettingViewModelToken), {
    reset: (instance) => instance.recreate(),
  });
});
