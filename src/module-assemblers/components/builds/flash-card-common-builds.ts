import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import type { SliceParts } from '@/components/request-chain/slice-parts';
import { FlashCardCommonApi, MockFlashCardCommonApi, type IFlashCardCommonApi } from '@/components/common/flash-card-common/data/flash-card-common-api';
import { FlashCardCommonDataSource } from '@/components/common/flash-card-common/data/flash-card-common-data-source';
import { FlashCardCommonRepository } from '@/components/common/flash-card-common/domain/flash-card-common-repository';
import { FlashCardCommonUseCase } from '@/components/common/flash-card-common/domain/flash-card-common-use-case';

export function buildFlashCardCommonUseCase({ restClient, parser }: Omit<SliceParts, 'mocks'>): FlashCardCommonUseCase {
  const api = AppApiSelector.selectApiByEnvironment<IFlashCardCommonApi>(new FlashCardCommonApi(restClient), { mockData: new MockFlashCardCommonApi() });
  return new FlashCardCommonUseCase(new FlashCardCommonRepository(new FlashCardCommonDataSource(api, parser)));
}
