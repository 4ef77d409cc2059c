/*
 * Binds the filter dialog's use case and its router to the container. The use case comes from a
 * recipe whose code is imported on demand, while the router's class is imported here directly and
 * so needs no load step.
 */
import { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { FilterRouter, IFilterRouter } from '@/components/filter/navigation/filter-router';
import { recipe } from '@/core/di/recipe';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { dependenciesAssembly } from '../assembly';

export const filterDialogUseCase = recipe(
  () => import('./builds/filter-builds'),
  (code, needs) => code.buildFilterDialogUseCase(needs),
  { restClient: IRestClient, parser: IResponseParser },
);

export const FilterDependenciesAssembly = dependenciesAssembly('FilterDependenciesAssembly', (container) => {
  container.registerDeferred(IFilterDialogUseCase, filterDialogUseCase);
  // The factory runs on the first read, and later reads get the same router.
  container.registerLazySingleton(IFilterRouter, () => new FilterRouter());
});
