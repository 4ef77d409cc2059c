/*
 * Builds the view models of the homework list and of its filter. The list gets a new request chain
 * and router on each call; the filter makes nothing besides the view model and works with the use
 * case and router it is handed.
 */
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { HomeworkListApi, HomeworkListApiMock, type IHomeworkListApi } from '@/features/homework/homework-list/data/homework-list-api';
import { HomeworkListDataSource, HomeworkListRepository } from '@/features/homework/homework-list/data/homework-list-data-source';
import { HomeworkListUseCase } from '@/features/homework/homework-list/domain/homework-list-use-case';
import { HomeworkListRouter } from '@/features/homework/homework-list/navigation/homework-list-router';
import { HomeworkFilterViewModel } from '@/features/homework/homework-list/presentation/homework-filter/homework-filter-view-model';
import { HomeworkListViewModel } from '@/features/homework/homework-list/presentation/homework-list-view-model';
import type { homeworkFilterNeeds, homeworkListNeeds } from '../homework-list-provider-assembly';

/**
 * The arguments go by position, the router ahead of the use case, so a change of order in the
 * constructor has to be followed here.
 */
export function buildHomeworkFilterViewModel({ metricsBus, router, useCase }: Resolved<typeof homeworkFilterNeeds>): HomeworkFilterViewModel {
  return new HomeworkFilterViewModel(metricsBus, router, useCase);
}

/**
 * Needs not named here are gathered in dependencies, so one added to the assembly is passed to the
 * view model without a change to this function.
 */
export function buildHomeworkListViewModel({
  restClient,
  parser,
  mocks,
  navigationService,
  appRouteObserver,
  ...dependencies
}: Resolved<typeof homeworkListNeeds>): HomeworkListViewModel {
  const api = AppApiSelector.selectApiByEnvironment<IHomeworkListApi>(new HomeworkListApi(restClient), { mockData: new HomeworkListApiMock(mocks) });
  const useCase = new HomeworkListUseCase(new HomeworkListRepository(new HomeworkListDataSource(api, parser), parser));
  // The chain and the router are placed after the spread, so they can't be overridden by a
  // resolved dependency.
  return new HomeworkListViewModel({ ...dependencies, useCase, router: new HomeworkListRouter(navigationService, appRouteObserver) });
}
