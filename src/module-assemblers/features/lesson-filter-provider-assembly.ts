import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { LessonFilterViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';
import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { IFilterRouter } from '@/components/filter/navigation/filter-router';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';

/** What the view model is built from; its build loads with the first of the lesson screens. */
export const filterNeeds = { featureFlags: IFeatureFlagService, metricsBus: IMetricsBus, router: IFilterRouter, useCase: IFilterDialogUseCase };

/** The one lesson filter, shared by the lesson list and its sheet; built once its code is in. */
export const LessonFilterProviderAssembly = providerAssembly('LessonFilterProviderAssembly', (container) => {
  container.registerLazySingleton(LessonFilterViewModelToken, {
    load: () => import('./builds/lesson-builds'),
    build: (code, needs) => code.lessonBuilds.filter(needs),
    needs: filterNeeds,
  });
  return new SignOutAwareProvider(LessonFilterViewModelToken, SignedOutSourceToken, () => container.get(LessonFilterViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
