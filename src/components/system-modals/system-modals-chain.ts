/*
 * Wires the system modals together by hand, in two independent steps. One function stacks the API,
 * data source, repository and use case on the shared client and parser; the other completes the
 * view model's dependencies with a router and a dialog loader.
 */
import type { SliceParts } from '@/components/mock/slice-parts';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { SystemModalApi, SystemModalApiMock, type ISystemModalApi } from './data/apis/system-modal-api';
import { SystemModalDataSource } from './data/data-sources/system-modal-data-source';
import { SystemModalRepository } from './data/repositories/system-modal-repository';
import { SystemModalUseCase } from './domain/use-cases/system-modal-use-case';
import { SystemModalsRouter } from './navigation/system-modals-router';
import { SystemModalsViewModel, type SystemModalsDependencies } from './presentation/system-modals-view-model';

/** The request chain, loaded on the first call so its schemas stay off the first screen. */
export function buildSystemModalUseCase({ restClient, parser, mocks }: SliceParts): SystemModalUseCase {
  // Both implementations are constructed on each call, and the selector then picks between them by
  // environment; the type argument holds them to one interface.
  const api = AppApiSelector.selectApiByEnvironment<ISystemModalApi>(new SystemModalApi(restClient), { mockData: new SystemModalApiMock(mocks) });
  // The data source and the repository share one parser: the first makes responses with it, the
  // second reads connectVK's answer with it.
  return new SystemModalUseCase(new SystemModalRepository(new SystemModalDataSource(api, parser), parser));
}

/** The view model with its router and its dialogs, which load with their first showing. */
export function buildSystemModalsViewModel(
  deps: Omit<SystemModalsDependencies, 'router' | 'dialogs'> & { navigationService: INavigationService },
): SystemModalsViewModel {
  // navigationService only serves to build the router, so it is taken out before the rest is
  // spread into the view model's dependencies.
  const { navigationService, ...rest } = deps;
  return new SystemModalsViewModel({
    ...rest,
    router: new SystemModalsRouter(navigationService),
    // Being a function, it runs the import only when called; a static import would pull the dialog
    // in together with this module.
    dialogs: async () => (await import('./presentation/system-modal-dialog')).SystemModalDialog,
  });
}
