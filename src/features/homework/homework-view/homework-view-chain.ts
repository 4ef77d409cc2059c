/*
 * Wires the homework requests from the inside out: API, data source, repository, use case. Each
 * call builds a new chain, while the REST client, parser and keychain are the caller's and are
 * shared.
 */
import type { SliceParts } from '@/components/mock/slice-parts';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { audioApiFactory } from './data/api/audio-api-factory';
import { HomeworkViewApi, type IHomeworkViewApi } from './data/api/homework-view-api';
import { HomeworkViewApiMock } from './data/api/homework-view-api-mock';
import { HomeworkViewDataSource } from './data/data-source/homework-view-data-source';
import { HomeworkViewRepository } from './data/repository/homework-view-repository';
import { HomeworkViewUseCase } from './domain/use-case/homework-view-use-case';

/** The request chain of the homework answering screen, with the mock twin beside the real client. */
export function buildHomeworkViewUseCase({ restClient, parser, mocks }: SliceParts, keychain: Pick<KeychainStorage, 'read'>): HomeworkViewUseCase {
  // Both the real and the mock API are constructed here, and the selector picks one of them by
  // environment.
  const api = AppApiSelector.selectApiByEnvironment<IHomeworkViewApi>(new HomeworkViewApi(restClient), { mockData: new HomeworkViewApiMock(mocks) });
  // The base URL is passed as a function, so it is read when asked for and not fixed at build
  // time.
  const dataSource = new HomeworkViewDataSource(api, parser, audioApiFactory(keychain, () => restClient.engine.baseUrl));
  return new HomeworkViewUseCase(new HomeworkViewRepository(dataSource, parser));
}
