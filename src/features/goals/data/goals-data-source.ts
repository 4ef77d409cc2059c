import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { IGoalsApi } from './goals-api';
import type { RequestSaveGoalsModel } from './goals-models';

export class GoalsDataSource extends parsedCalls<IGoalsApi>()({
  fetchGoals: (api) => api.fetchGoals(),
  fetchClassYears: (api) => api.fetchClassYears(),
  fetchClassTypes: (api, classYearId: number) => api.fetchClassTypes(classYearId),
  /** The answer with its status, for the caller's 2xx check. */
  saveGoals: withResponse((api: IGoalsApi, request: RequestSaveGoalsModel) => api.saveGoals(request)),
}) {}
