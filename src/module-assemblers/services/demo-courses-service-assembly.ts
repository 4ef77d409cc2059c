/*
 * Chooses the demo courses API for the current environment and registers the dispatcher that works
 * on top of it. The REST client and the response parser are read during the build, while the
 * dispatcher's other needs are read on first use.
 */
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { DemoCoursesApi, MockDemoCoursesApi, type IDemoCoursesApi } from '@/features/demo-courses/data/demo-courses-api';
import { DemoCourseDispatcher, DemoCoursesUseCase, IDemoCourseDispatcher } from '@/features/demo-courses/domain/demo-course-dispatcher';
import { dependenciesAssembly } from '../assembly';

export const DemoCoursesServiceAssembly = dependenciesAssembly('DemoCoursesServiceAssembly', (container) => {
  const api = AppApiSelector.selectApiByEnvironment<IDemoCoursesApi>(new DemoCoursesApi(container.get(IRestClient)), {
    mockData: new MockDemoCoursesApi(),
  });
  const useCase = new DemoCoursesUseCase(api, container.get(IResponseParser));
  // Flags and the Mindbox service are resolved inside the factory, so they may be registered after
  // this assembly but before the first read.
  container.registerLazySingleton(
    IDemoCourseDispatcher,
    () => new DemoCourseDispatcher(useCase, container.get(IFeatureFlagService), container.get(IMindboxService)),
  );
});
