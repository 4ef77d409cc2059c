import { slicePartsOf } from '@/components/mock/slice-parts';
import { deferredService } from '@/core/di/deferred-service';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import type { ISubjectsSettingUseCase } from '@/features/subjects-setting/domain/subjects-setting-use-case';
import { SubjectsSettingRouter } from '@/features/subjects-setting/navigation/subjects-setting-router';
import {
  SubjectsSettingViewModel,
  SubjectsSettingViewModelToken,
} from '@/features/subjects-setting/presentation/subjects-setting-view-model';
import { providerAssembly } from '../assembly';

export const SubjectsSettingProviderAssembly = providerAssembly('SubjectsSettingProviderAssembly', (container) => {
  const router = new SubjectsSettingRouter(container.get(INavigationService));
  const parts = slicePartsOf(container);
  // The request chain loads with the screen.
  const useCase = deferredService<ISubjectsSettingUseCase>(async () =>
    (await import('@/features/subjects-setting/subjects-setting-chain')).buildSubjectsSettingUseCase(parts),
  );
  const viewModel = new SubjectsSettingViewModel(
    container.get(IFeatureFlagService),
    container.get(ILaunchUrlHelper),
    container.get(IMetricsBus),
    router,
    useCase,
  );
  container.get(RouteRegistryToken).register(NavigationRoute.subjectsSetting, { build: SubjectsSettingRouter.subjectsSettingPageRoute, opensScreen: true });
  return new SignOutAwareProvider(SubjectsSettingViewModelToken, AuthSelectorViewModelToken, () => viewModel, {
    eager: true,
    reset: (instance) => instance.recreate(),
  });
});
