import { slicePartsOf } from '@/components/mock/slice-parts';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { subjectsSettingPageRoute } from '@/features/subjects-setting/navigation/subjects-setting-pages';
import { SubjectsSettingModules, SubjectsSettingViewModelToken } from '@/features/subjects-setting/subjects-setting-modules';
import { providerAssembly } from '../assembly';

/** The view model and its request chain load with the screen; it is built on the screen's first read. */
export const SubjectsSettingProviderAssembly = providerAssembly('SubjectsSettingProviderAssembly', (container) => {
  const navigation = container.get(INavigationService);
  const parts = slicePartsOf(container);
  container.get(RouteRegistryToken).register(NavigationRoute.subjectsSetting, { build: subjectsSettingPageRoute, opensScreen: true });
  return new SignOutAwareProvider(
    SubjectsSettingViewModelToken,
    AuthSelectorViewModelToken,
    () =>
      SubjectsSettingModules.get().buildViewModel({
        parts,
        featureFlagService: container.get(IFeatureFlagService),
        launchUrlHelper: container.get(ILaunchUrlHelper),
        metricsBus: container.get(IMetricsBus),
        navigation,
      }),
    { reset: (instance) => instance.recreate() },
  );
});
