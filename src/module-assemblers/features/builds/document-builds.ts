/*
 * Builds the view models of the document list and of its filter. The list gets a request chain and
 * a router made here, while the filter receives a use case and a router that come with its needs.
 */
import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { DocumentListApi, MockDocumentListApi, type IDocumentListApi } from '@/features/document/data/document-list-api';
import { DocumentListRepository } from '@/features/document/domain/document-list-repository';
import { DocumentListRouter } from '@/features/document/navigation/document-list-router';
import { DocumentFilterViewModel } from '@/features/document/presentation/document-filter/document-filter-view-model';
import { DocumentListViewModel } from '@/features/document/presentation/document-list-view-model';
import type { documentFilterNeeds } from '../document-filter-provider-assembly';
import type { documentListNeeds } from '../document-list-provider-assembly';

export function buildDocumentListViewModel({
  restClient,
  parser,
  mocks,
  navigationService,
  ...dependencies
}: Resolved<typeof documentListNeeds>): DocumentListViewModel {
  // Both clients are constructed before the selector is called, so the one not chosen exists too.
  const api = AppApiSelector.selectApiByEnvironment<IDocumentListApi>(new DocumentListApi(restClient), { mockData: new MockDocumentListApi(mocks) });
  // The repository is itself the use case here, holding the client and the parser with no data
  // source between. Needs not named in the signature travel on in dependencies.
  return new DocumentListViewModel({ ...dependencies, useCase: new DocumentListRepository(api, parser), router: new DocumentListRouter(navigationService) });
}

export function buildDocumentFilterViewModel({ useCase, router, metricsBus }: Resolved<typeof documentFilterNeeds>): DocumentFilterViewModel {
  return new DocumentFilterViewModel(useCase, router, metricsBus);
}
