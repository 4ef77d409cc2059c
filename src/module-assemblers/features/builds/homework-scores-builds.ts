/*
 * Builds the view model of the homework scores screen: a client is selected, wrapped in data
 * source, repository and use case, and handed over with a router, the dialogs and the remaining
 * dependencies.
 */
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { HomeworkScoresApi, HomeworkScoresApiMock, type IHomeworkScoresApi } from '@/features/homework/homework-scores/data/homework-scores-api';
import { HomeworkScoresDataSource, HomeworkScoresRepository } from '@/features/homework/homework-scores/data/homework-scores-data-source';
import { HomeworkScoresUseCase } from '@/features/homework/homework-scores/domain/homework-scores-use-case';
import { HomeworkScoresRouter } from '@/features/homework/homework-scores/navigation/homework-scores-router';
import { homeworkScoresDialogs } from '@/features/homework/homework-scores/presentation/homework-scores-dialog';
import { HomeworkScoresViewModel } from '@/features/homework/homework-scores/presentation/homework-scores-view-model';
import type { homeworkScoresNeeds } from '../homework-scores-provider-assembly';

export function buildHomeworkScoresViewModel({
  restClient,
  parser,
  mocks,
  navigationService,
  appRouteObserver,
  ...dependencies
}: Resolved<typeof homeworkScoresNeeds>): HomeworkScoresViewModel {
  // The mock twin gets the resolved mock source; both clients are constructed before the selector
  // picks between them.
  const api = AppApiSelector.selectApiByEnvironment<IHomeworkScoresApi>(new HomeworkScoresApi(restClient), { mockData: new HomeworkScoresApiMock(mocks) });
  const useCase = new HomeworkScoresUseCase(new HomeworkScoresRepository(new HomeworkScoresDataSource(api, parser), parser));
  // The dialogs are a module-level value and not a resolved need, so each view model built here
  // gets the same one, while the use case and the router are new.
  return new HomeworkScoresViewModel({
    ...dependencies,
    useCase,
    router: new HomeworkScoresRouter(navigationService, appRouteObserver),
    dialogs: homeworkScoresDialogs,
  });
}
