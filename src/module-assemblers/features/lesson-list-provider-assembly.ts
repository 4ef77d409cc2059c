import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { LessonFilterViewModelToken, LessonListViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { providerAssembly } from '../assembly';
import { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IContinueStudyingFacade } from '@/features/continue-studying/domain/continue-studying-facade';
import { IOnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';

/** What the view model is built from; its build loads with the first of the lesson screens. */
export const listNeeds = {
  restClient: IRestClient,
  parser: IResponseParser,
  navigation: INavigationService,
  filterViewModel: LessonFilterViewModelToken,
  metricsBus: IMetricsBus,
  featureFlags: IFeatureFlagService,
  technicalStub: ITechnicalStubViewModel,
  // The list shows the hints and awaits the lessons onboarding.
  onboardingFacade: IOnboardingFacade,
  studentInfoUseCase: IStudentInfoUseCase,
  continueStudyingFacade: IContinueStudyingFacade,
};

/** The lessons tab's root: its route, its place in the home shell, its metrics and its view model. */
export const LessonListProviderAssembly = providerAssembly('LessonListProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonList, { build: LessonRoutes.lessonList, opensScreen: true });
  container.get(HomeTabRootsToken).register(HomeTab.lessons, LessonRoutes.lessonList);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.lessonList, alwaysSends('navigationToLessonListFromMain'));
  container.registerLazySingleton(LessonListViewModelToken, {
    load: () => import('./builds/lesson-builds'),
    build: (code, needs) => code.lessonBuilds.list(needs),
    needs: listNeeds,
  });
  return new SignOutAwareProvider(LessonListViewModelToken, SignedOutSourceToken, () => container.get(LessonListViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
