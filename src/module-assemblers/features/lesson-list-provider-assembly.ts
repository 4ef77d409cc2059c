import { IStudentInfoUseCase } from '@/components/common/student-info-common/domain/i-student-info-use-case';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { IContinueStudyingFacade } from '@/features/continue-studying/domain/continue-studying-facade';
import { LessonFilterViewModelToken, LessonListViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonRoutes } from '@/features/lesson/navigation/lesson-routes';
import { IOnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';
import { providerAssembly } from '../assembly';

/** The lessons tab's root: its route, its place in the home shell, its metrics and its view model. */
export const LessonListProviderAssembly = providerAssembly('LessonListProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.lessonList, { build: LessonRoutes.lessonList, opensScreen: true });
  container.get(HomeTabRootsToken).register(HomeTab.lessons, LessonRoutes.lessonList);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.lessonList, alwaysSends('navigationToLessonListFromMain'));
  container.registerLazy(
    LessonListViewModelToken,
    () =>
      mergedCode(
        import('@/features/lesson/data/lesson-list/lesson-list-api'),
        import('@/features/lesson/domain/lesson-list/lesson-list-use-case'),
        import('@/features/lesson/navigation/lesson-list-router'),
        import('@/features/lesson/presentation/lesson-list/lesson-list-view-model'),
      ),
    (code, { restClient, parser, navigation, ...dependencies }) =>
      new code.LessonListViewModel({
        ...dependencies,
        useCase: new code.LessonListUseCase(new code.LessonListRepository(new code.LessonListDataSource(new code.LessonListApi(restClient), parser))),
        router: new code.LessonListRouter(navigation),
      }),
    {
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
    },
  );
  return new SignOutAwareProvider(LessonListViewModelToken, AuthSelectorViewModelToken, () => container.get(LessonListViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
