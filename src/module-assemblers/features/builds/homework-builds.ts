/*
 * Builds the view models of the homework answering screen and of the homework menu. The answering
 * screen's chain has its own builder, so it can be made without the view model, and it carries an
 * audio API set up from the keychain and the rest client's base URL. The view model adds a store
 * for unsent answers and a way to read the pupil's id. The menu is a plain chain with a router on
 * top.
 */
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { HomeworkMenuApi, type IHomeworkMenuApi } from '@/features/homework/homework-menu/data/api/homework-menu-api';
import { HomeworkMenuApiMock } from '@/features/homework/homework-menu/data/api/homework-menu-api-mock';
import { HomeworkMenuDataSource } from '@/features/homework/homework-menu/data/data-source/homework-menu-data-source';
import { HomeworkMenuRepository } from '@/features/homework/homework-menu/data/repository/homework-menu-repository';
import { HomeworkMenuUseCase } from '@/features/homework/homework-menu/domain/use-case/homework-menu-use-case';
import { HomeworkMenuRouter } from '@/features/homework/homework-menu/navigation/homework-menu-router';
import { HomeworkMenuViewModel } from '@/features/homework/homework-menu/presentation/homework-menu-view-model';
import { audioApiFactory } from '@/features/homework/homework-view/data/api/audio-api-factory';
import { HomeworkViewApi, type IHomeworkViewApi } from '@/features/homework/homework-view/data/api/homework-view-api';
import { HomeworkViewApiMock } from '@/features/homework/homework-view/data/api/homework-view-api-mock';
import { UnsentAnswersStore } from '@/features/homework/homework-view/data/local/unsent-answers-store';
import { HomeworkViewDataSource } from '@/features/homework/homework-view/data/data-source/homework-view-data-source';
import { HomeworkViewRepository } from '@/features/homework/homework-view/data/repository/homework-view-repository';
import { HomeworkViewUseCase } from '@/features/homework/homework-view/domain/use-case/homework-view-use-case';
import { HomeworkViewRouter } from '@/features/homework/homework-view/navigation/homework-view-router';
import { HomeworkViewViewModel } from '@/features/homework/homework-view/presentation/homework-view-view-model';
import type { homeworkMenuNeeds } from '../homework-menu-provider-assembly';
import type { homeworkViewNeeds, homeworkViewUseCaseNeeds } from '../homework-view-provider-assembly';

/** The request chain of the homework answering screen, with the mock twin beside the real client. */
export function buildHomeworkViewUseCase({ restClient, parser, mocks, keychain }: Resolved<typeof homeworkViewUseCaseNeeds>): HomeworkViewUseCase {
  // The selector's choice covers the homework client alone; the audio factory below is handed over
  // whichever client is chosen.
  const api = AppApiSelector.selectApiByEnvironment<IHomeworkViewApi>(new HomeworkViewApi(restClient), { mockData: new HomeworkViewApiMock(mocks) });
  // The base URL is given as a function, so it is read from the engine at the time of the call and
  // a later change is seen; a plain string would freeze the value of this moment.
  const dataSource = new HomeworkViewDataSource(
    api,
    parser,
    audioApiFactory(keychain, () => restClient.engine.baseUrl),
  );
  return new HomeworkViewUseCase(new HomeworkViewRepository(dataSource, parser));
}

/**
 * The services named here are the ones this function uses itself; whatever else the assembly
 * declares lands in dependencies and reaches the view model untouched. A need dropped from this
 * list would be passed on as well.
 */
export function buildHomeworkViewViewModel({
  restClient,
  parser,
  mocks,
  keychain,
  navigationService,
  appRouteObserver,
  preferences,
  ...dependencies
}: Resolved<typeof homeworkViewNeeds>) {
  // The spread comes first, so the fields built below take precedence over a dependency of the
  // same name.
  return new HomeworkViewViewModel({
    ...dependencies,
    unsentAnswers: new UnsentAnswersStore(preferences),
    // Goes to the keychain at each call and keeps no copy of the id, so after a change of the
    // stored value the next call asks for the new one.
    pupilId: () => keychain.read(AppStorageKeys.userIdKey),
    router: new HomeworkViewRouter(navigationService, appRouteObserver),
    useCase: buildHomeworkViewUseCase({ restClient, parser, mocks, keychain }),
  });
}

export function buildHomeworkMenuViewModel({ restClient, parser, metricsBus, navigationService }: Resolved<typeof homeworkMenuNeeds>) {
  // The menu's mock takes no arguments, so this build has no use for the mock source that the
  // answering screen needs.
  const api = AppApiSelector.selectApiByEnvironment<IHomeworkMenuApi>(new HomeworkMenuApi(restClient), { mockData: new HomeworkMenuApiMock() });
  const useCase = new HomeworkMenuUseCase(new HomeworkMenuRepository(new HomeworkMenuDataSource(api, parser), parser));
  return new HomeworkMenuViewModel({ metricsBus, router: new HomeworkMenuRouter(navigationService), useCase });
}
