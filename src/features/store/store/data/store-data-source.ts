/*
 * Stacks three layers over IStoreApi: the data source binds each call to the API, then the
 * repository and the use case re-expose both by name, so all three list the calls.
 */
import { parsedCalls, passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { TeachersRequestParamEntity } from '../domain/store-entities';
import type { IStoreApi } from './store-api';

export class StoreDataSource extends parsedCalls<IStoreApi>()({
  fetchSysCourseTypes: (api) => api.fetchSysCourseTypes(),
  fetchTeachers: (api, params: TeachersRequestParamEntity) => api.fetchTeachers(params),
}) {}

export class StoreRepository extends unwrappedCalls<StoreDataSource>()('fetchSysCourseTypes', 'fetchTeachers') {}

export class StoreUseCase extends passedOn<StoreRepository>()('fetchSysCourseTypes', 'fetchTeachers') {}
