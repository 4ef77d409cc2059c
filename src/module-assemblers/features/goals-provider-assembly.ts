import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { lazyApi } from '@/core/network/rest/lazy-api';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IDemoCourseDispatcher } from '@/features/demo-courses/domain/demo-course-dispatcher';
import { GoalsFacade, IGoalsFacade } from '@/features/goals/domain/goals-facade';
import { dependenciesAssembly } from '../assembly';

/** The goals' facade, which the splash reads; the goals screen itself is still a placeholder route. */
export const GoalsProviderAssembly = dependenciesAssembly('GoalsProviderAssembly', (container) => {
  const restClient = container.get(IRestClient);
  const api = lazyApi(() => import('@/features/goals/data/goals-api').then(({ GoalsApi }) => AppApiSelector.selectApiByEnvironment(new GoalsApi(restClient))));
  container.registerLazySingleton(
    IGoalsFacade,
    () =>
      new GoalsFacade(api, container.get(IResponseParser), container.get(INavigationService), container.get(IDemoCourseDispatcher), container.get(IMetricsBus)),
  );
});
