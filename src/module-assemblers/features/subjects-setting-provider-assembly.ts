import { sliceParts } from '@/components/mock/slice-parts';
import { mergedCode } from '@/core/di/merged-code';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import type { ISubjectsSettingApi } from '@/features/subjects-setting/data/subjects-setting-api';
import type { SubjectsSettingUseCase } from '@/features/subjects-setting/domain/subjects-setting-use-case';
import { subjectsSettingPageRoute } from '@/features/subjects-setting/navigation/subjects-setting-routes';
import { SubjectsSettingViewModelToken } from '@/features/subjects-setting/subjects-setting-token';
import { providerAssembly } from '../assembly';

const SubjectsSettingUseCaseToken = token<SubjectsSettingUseCase>('SubjectsSettingUseCase');

/** The request chain, with the mock twin beside the real client. */
export const subjectsSettingUseCase = recipe(
  () =>
    mergedCode(
      import('@/features/subjects-setting/data/subjects-setting-api'),
      import('@/features/subjects-setting/data/subjects-setting-data-source'),
      import('@/features/subjects-setting/domain/subjects-setting-repository'),
      import('@/features/subjects-setting/domain/subjects-setting-use-case'),
    ),
  (code, { restClient, parser, mocks }) => {
    const api = AppApiSelector.selectApiByEnvironment<ISubjectsSettingApi>(new code.SubjectsSettingApi(restClient), {
      mockData: new code.MockSubjectsSettingApi(mocks),
    });
    return new code.SubjectsSettingUseCase(new code.SubjectsSettingRepository(new code.SubjectsSettingDataSource(api, parser), parser));
  },
  sliceParts,
);

/** The view model and its request chain load with the screen; it is built on the screen's first read. */
export const SubjectsSettingProviderAssembly = providerAssembly('SubjectsSettingProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.subjectsSetting, { build: subjectsSettingPageRoute, opensScreen: true });
  container.registerLazy(SubjectsSettingUseCaseToken, subjectsSettingUseCase.load, subjectsSettingUseCase.build, subjectsSettingUseCase.needs);
  container.registerLazy(
    SubjectsSettingViewModelToken,
    () =>
      mergedCode(
        import('@/features/subjects-setting/navigation/subjects-setting-router'),
        import('@/features/subjects-setting/presentation/subjects-setting-view-model'),
      ),
    (code, { featureFlags, launchUrl, metricsBus, navigation, useCase }) =>
      new code.SubjectsSettingViewModel(featureFlags, launchUrl, metricsBus, new code.SubjectsSettingRouter(navigation), useCase),
    { featureFlags: IFeatureFlagService, launchUrl: ILaunchUrlHelper, metricsBus: IMetricsBus, navigation: INavigationService, useCase: SubjectsSettingUseCaseToken },
  );
  return new SignOutAwareProvider(SubjectsSettingViewModelToken, AuthSelectorViewModelToken, () => container.get(SubjectsSettingViewModelToken), {
    reset: (instance) => instance.recreate(),
  });
});
