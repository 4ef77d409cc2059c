import type { Resolved } from '@/core/di/needs';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import {
  MockTextbookListApi,
  MockTextbookViewApi,
  TextbookListApi,
  TextbookViewApi,
  type ITextbookListApi,
  type ITextbookViewApi,
} from '@/features/textbook/data/textbook-api';
import {
  TextbookListDataSource,
  TextbookListRepository,
  TextbookListUseCase,
  TextbookViewDataSource,
  TextbookViewRepository,
  TextbookViewUseCase,
} from '@/features/textbook/domain/textbook-use-cases';
import { TextbookListRouter, TextbookViewRouter } from '@/features/textbook/navigation/textbook-routers';
import { TextbookListViewModel } from '@/features/textbook/presentation/textbook-list/textbook-list-view-model';
import { TextbookViewViewModel } from '@/features/textbook/presentation/textbook-view/textbook-view-view-model';
import type { textbookListNeeds } from '../textbook-list-provider-assembly';
import type { textbookViewNeeds } from '../textbook-view-provider-assembly';

export function buildTextbookListViewModel({
  restClient,
  parser,
  mocks,
  metricsBus,
  navigationService,
}: Resolved<typeof textbookListNeeds>): TextbookListViewModel {
  const api = AppApiSelector.selectApiByEnvironment<ITextbookListApi>(new TextbookListApi(restClient), { mockData: new MockTextbookListApi(mocks) });
  const useCase = new TextbookListUseCase(new TextbookListRepository(new TextbookListDataSource(api, parser)));
  return new TextbookListViewModel(metricsBus, new TextbookListRouter(navigationService), useCase);
}

export function buildTextbookViewViewModel({
  restClient,
  parser,
  mocks,
  metricsBus,
  navigationService,
  htmlController,
}: Resolved<typeof textbookViewNeeds>): TextbookViewViewModel {
  const api = AppApiSelector.selectApiByEnvironment<ITextbookViewApi>(new TextbookViewApi(restClient), { mockData: new MockTextbookViewApi(mocks) });
  const useCase = new TextbookViewUseCase(new TextbookViewRepository(new TextbookViewDataSource(api, parser)));
  return new TextbookViewViewModel(htmlController, metricsBus, new TextbookViewRouter(navigationService), useCase);
}
