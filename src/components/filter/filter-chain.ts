/*
 * Builds the filter's chain from the inside out: the API gets the REST client, the data source
 * adds the parser, and the repository and use case wrap the result. `mocks` is dropped from the
 * parameter type because nothing here uses it.
 */
import type { SliceParts } from '@/components/request-chain/slice-parts';
import { FilterDialogApi } from './data/filter-dialog-api';
import { FilterDialogDataSource } from './data/filter-dialog-data-source';
import { FilterDialogRepository } from './domain/filter-dialog-repository';
import { FilterDialogUseCase } from './domain/filter-dialog-use-case';

export function buildFilterDialogUseCase({ restClient, parser }: Omit<SliceParts, 'mocks'>): FilterDialogUseCase {
  return new FilterDialogUseCase(new FilterDialogRepository(new FilterDialogDataSource(new FilterDialogApi(restClient), parser)));
}
