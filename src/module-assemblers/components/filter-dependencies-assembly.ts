import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { FilterRouter, IFilterRouter } from '@/components/filter/navigation/filter-router';
import { deferredService } from '@/core/di/deferred-service';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { dependenciesAssembly } from '../assembly';

export const FilterDependenciesAssembly = dependenciesAssembly('FilterDependenciesAssembly', (container) => {
  container.registerSingleton(
    IFilterDialogUseCase,
    deferredService(async () =>
      (await import('@/components/filter/filter-chain')).buildFilterDialogUseCase({ restClient: container.get(IRestClient), parser: container.get(IResponseParser) }),
    ),
  );
  container.registerSingleton(IFilterRouter, new FilterRouter());
});
