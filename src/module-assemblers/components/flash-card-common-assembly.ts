/*
 * Binds the flash card use case to the container through a recipe that imports its code on demand.
 */
import { IFlashCardCommonUseCase } from '@/components/common/flash-card-common/domain/i-flash-card-common-use-case';
import { recipe } from '@/core/di/recipe';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { dependenciesAssembly } from '../assembly';

/**
 * The third argument names the tokens that arrive resolved as `needs`, so a new dependency of the
 * builder has to be added there too.
 */
export const flashCardCommonUseCase = recipe(
  () => import('./builds/flash-card-common-builds'),
  (code, needs) => code.buildFlashCardCommonUseCase(needs),
  { restClient: IRestClient, parser: IResponseParser },
);

export const FlashCardCommonAssembly = dependenciesAssembly('FlashCardCommonAssembly', (container) => {
  container.registerDeferred(IFlashCardCommonUseCase, flashCardCommonUseCase);
});
