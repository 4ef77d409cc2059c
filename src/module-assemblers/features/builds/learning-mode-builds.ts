/*
 * Builds the view model of the learning mode screen from its resolved needs, with a new request
 * chain and router on each call.
 */
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { LearningModeDataSource } from '@/features/learning-mode/data/learning-mode-data-source';
import { LearningModeMockApi } from '@/features/learning-mode/data/learning-mode-mock-api';
import { TrainingModeApi, type ITrainingModeApi } from '@/features/learning-mode/data/training-mode-api';
import { LearningModeRepository } from '@/features/learning-mode/domain/learning-mode-repository';
import { LearningModeUseCase } from '@/features/learning-mode/domain/learning-mode-use-case';
import { LearningModeRouter } from '@/features/learning-mode/navigation/learning-mode-router';
import { LearningModeViewModel } from '@/features/learning-mode/presentation/learning-mode-view-model';
import type { learningModeNeeds } from '../learning-mode-provider-assembly';

export function buildLearningModeViewModel({
  restClient,
  parser,
  mocks,
  navigationService,
  appRouteObserver,
  metricsBus,
}: Resolved<typeof learningModeNeeds>): LearningModeViewModel {
  // The real client and the mock carry different names but are held to one interface by the type
  // argument, so the data source can take either.
  const api = AppApiSelector.selectApiByEnvironment<ITrainingModeApi>(new TrainingModeApi(restClient), { mockData: new LearningModeMockApi(mocks) });
  // The same parser serves the data source and the repository. The route observer isn't part of
  // the chain and goes to the router below.
  const useCase = new LearningModeUseCase(new LearningModeRepository(new LearningModeDataSource(api, parser), parser));
  return new LearningModeViewModel({ useCase, router: new LearningModeRouter(navigationService, appRouteObserver), metricsBus });
}
