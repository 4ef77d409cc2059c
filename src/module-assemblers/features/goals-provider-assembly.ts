import { INavigationService } from '@/core/navigation/navigation-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IDemoCourseDispatcher } from '@/features/demo-courses/domain/demo-course-dispatcher';
import { GoalsApi } from '@/features/goals/data/goals-api';
import { GoalsFacade, IGoalsFacade } from '@/features/goals/domain/goals-facade';
import { dependenciesAssembly } from '../assembly';

/** The goals' facade, which the splash reads; the goals screen itself is still a placeholder route. */
export const GoalsProviderAssembly = dependenciesAssembly('GoalsProviderAssembly', (container) => {
  const api = AppApiSelector.selectApiByEnvironment(new GoalsApi(container.get(IRestClient)));
  container.registerLazySingleton(
    IGoalsFacade,
    () =>
      new GoalsFacade(api, container.get(IResponseParser), container.get(INavigationService), container.get(IDemoCourseDispatcher), container.get(IMetricsBus)),
  );
});
