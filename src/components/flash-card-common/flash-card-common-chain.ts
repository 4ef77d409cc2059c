import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import type { SliceParts } from '@/components/request-chain/slice-parts';
import { FlashCardCommonApi, MockFlashCardCommonApi, type IFlashCardCommonApi } from './data/flash-card-common-api';
import { FlashCardCommonDataSource } from './data/flash-card-common-data-source';
import { FlashCardCommonRepository } from './domain/flash-card-common-repository';
import { FlashCardCommonUseCase } from './domain/flash-card-common-use-case';

export function buildFlashCardCommonUseCase({ restClient, parser }: Omit<SliceParts, 'mocks'>): FlashCardCommonUseCase {
  const api = AppApiSelector.selectApiByEnvironment<IFlashCardCommonApi>(new FlashCardCommonApi(restClient), { mockData: new MockFlashCardCommonApi() });
  return new FlashCardCommonUseCase(new FlashCardCommonRepository(new FlashCardCommonDataSource(api, parser)));
}
