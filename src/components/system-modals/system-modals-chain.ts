import type { SliceParts } from '@/components/mock/slice-parts';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { SystemModalApi, SystemModalApiMock, type ISystemModalApi } from './data/apis/system-modal-api';
import { SystemModalDataSource } from './data/data-sources/system-modal-data-source';
import { SystemModalRepository } from './data/repositories/system-modal-repository';
import { SystemModalUseCase } from './domain/use-cases/system-modal-use-case';

/** The request chain, loaded on the first call so its schemas stay off the first screen. */
export function buildSystemModalUseCase({ restClient, parser, mocks }: SliceParts): SystemModalUseCase {
  const api = AppApiSelector.selectApiByEnvironment<ISystemModalApi>(new SystemModalApi(restClient), { mockData: new SystemModalApiMock(mocks) });
  return new SystemModalUseCase(new SystemModalRepository(new SystemModalDataSource(api, parser), parser));
}
