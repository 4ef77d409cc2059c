import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { LessonFilterViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/** The one lesson filter, shared by the lesson list and its sheet; built once its code is in. */
export const LessonFilterProviderAssembly = providerAssembly('LessonFilterProviderAssembly', (container) => {
  container.registerLazy(
    LessonFilterViewModelToken,
    () => import('@/features/lesson/presentation/lesson-filter/lesson-filter-view-model'),
    (code, { featureFlags, metricsBus, router, useCase }) => new code.LessonFilterViewModel(featureFlags, metricsBus, router, useCase),
    { featureFlags: IFeatureFlagService, metricsBus: IMetricsBus, router: IFilterRouter, useCase: IFilterDialogUseCase },
  );
  return new SignOutAwareProvider(LessonFilterViewModelToken, AuthSelectorViewModelToken, () => container.get(LessonFilterViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
