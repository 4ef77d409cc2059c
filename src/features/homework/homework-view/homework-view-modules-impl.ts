/*
 * Builds the homework view model from the wiring, adding the router and the use case that the
 * wiring leaves out.
 */
import { buildHomeworkViewUseCase } from './homework-view-chain';
import type { HomeworkViewModules } from './homework-view-modules';
import { HomeworkViewRouter } from './navigation/homework-view-router';
import { HomeworkViewViewModel } from './presentation/homework-view-view-model';

export const homeworkViewModules: HomeworkViewModules = {
  // The four names picked out here only feed the router and the request chain; the rest goes to
  // the view model unchanged.
  buildViewModel: ({ parts, keychain, navigationService, appRouteObserver, ...dependencies }) =>
    new HomeworkViewViewModel({
      ...dependencies,
      router: new HomeworkViewRouter(navigationService, appRouteObserver),
      useCase: buildHomeworkViewUseCase(parts, keychain),
    }),
};
