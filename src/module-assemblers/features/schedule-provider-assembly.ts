import { HomeTab } from '@/components/home/domain/home-tab';
import { HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { AppRouteObserverToken } from '@/core/observers/app-route-observer';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { IHomeworkListFacade } from '@/features/homework/homework-list/domain/homework-list-facade';
import { ScheduleRoutes } from '@/features/schedule/navigation/schedule-routes';
import { ScheduleViewModelToken } from '@/features/schedule/schedule-token';
import { providerAssembly } from '../assembly';

export const scheduleNeeds = {
  restClient: IRestClient,
  parser: IResponseParser,
  navigationService: INavigationService,
  appRouteObserver: AppRouteObserverToken,
  technicalStub: ITechnicalStubViewModel,
  // Registered by the homework list's assembly, which comes later; it is read only when the timetable is built.
  homeworkList: IHomeworkListFacade,
};

/** The timetable's view model with its router, request chain and the way to the homework. */
export const scheduleViewModel = recipe(
  () => import('./builds/schedule-builds'),
  (code, needs) => code.buildScheduleViewModel(needs),
  scheduleNeeds,
);

/** The schedule tab's root and the stand-alone timetable, with their view model, cleared on sign-out. */
export const ScheduleProviderAssembly = providerAssembly('ScheduleProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.schedule, { build: ScheduleRoutes.schedule, opensScreen: true });
  container.get(HomeTabRootsToken).register(HomeTab.schedule, ScheduleRoutes.schedule);
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.schedule, alwaysSends('navigationToScheduleFromMain'));
  container.registerLazySingleton(ScheduleViewModelToken, scheduleViewModel);
  return new SignOutAwareProvider(ScheduleViewModelToken, SignedOutSourceToken, () => container.get(ScheduleViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
