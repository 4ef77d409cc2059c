import { IFlashCardCommonUseCase } from '@/components/flash-card-common/domain/i-flash-card-common-use-case';
import { deferredService } from '@/core/di/deferred-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { dependenciesAssembly } from '../assembly';

export const FlashCardCommonAssembly = dependenciesAssembly('FlashCardCommonAssembly', (container) => {
  const parts = { restClient: container.get(IRestClient), parser: container.get(IResponseParser) };
  const useCase = deferredService(async () =>
    (await import('@/components/flash-card-common/flash-card-common-chain')).buildFlashCardCommonUseCase(parts),
  );
  container.registerLazySingleton(IFlashCardCommonUseCase, () => useCase);
});
