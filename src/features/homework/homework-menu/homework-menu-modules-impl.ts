/*
 * Builds the menu's view model from the wiring: the chosen API goes into the data source, that
 * into the repository, and that into the use case. The view model then gets the use case together
 * with a router and the metrics bus. Each call creates these objects anew.
 */
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { HomeworkMenuApi, type IHomeworkMenuApi } from './data/api/homework-menu-api';
import { HomeworkMenuApiMock } from './data/api/homework-menu-api-mock';
import { HomeworkMenuDataSource } from './data/data-source/homework-menu-data-source';
import { HomeworkMenuRepository } from './data/repository/homework-menu-repository';
import { HomeworkMenuUseCase } from './domain/use-case/homework-menu-use-case';
import type { HomeworkMenuModules } from './homework-menu-modules';
import { HomeworkMenuRouter } from './navigation/homework-menu-router';
import { HomeworkMenuViewModel } from './presentation/homework-menu-view-model';

export const homeworkMenuModules: HomeworkMenuModules = {
  buildViewModel: ({ parts: { restClient, parser }, metricsBus, navigationService }) => {
    // Both APIs are constructed, and the selector returns the one that fits the environment.
    const api = AppApiSelector.selectApiByEnvironment<IHomeworkMenuApi>(new HomeworkMenuApi(restClient), { mockData: new HomeworkMenuApiMock() });
    const useCase = new HomeworkMenuUseCase(new HomeworkMenuRepository(new HomeworkMenuDataSource(api, parser), parser));
    return new HomeworkMenuViewModel({ metricsBus, router: new HomeworkMenuRouter(navigationService), useCase });
  },
};
