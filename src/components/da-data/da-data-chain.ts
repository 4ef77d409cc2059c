/*
 * Builds the address search from the REST client upwards: API, data source, repository, use case.
 * The parser enters at the data source, and no mocks are needed.
 */
import type { SliceParts } from '@/components/mock/slice-parts';
import { DaDataApi } from './data/da-data-api';
import { DaDataDataSource } from './data/da-data-data-source';
import { DaDataRepository } from './domain/da-data-repository';
import { DaDataUseCase } from './domain/da-data-use-case';

export function buildDaDataUseCase({ restClient, parser }: Omit<SliceParts, 'mocks'>): DaDataUseCase {
  return new DaDataUseCase(new DaDataRepository(new DaDataDataSource(new DaDataApi(restClient), parser)));
}
