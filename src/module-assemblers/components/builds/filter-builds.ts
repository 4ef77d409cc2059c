import type { SliceParts } from '@/components/request-chain/slice-parts';
import { FilterDialogApi } from '@/components/filter/data/filter-dialog-api';
import { FilterDialogDataSource } from '@/components/filter/data/filter-dialog-data-source';
import { FilterDialogRepository } from '@/components/filter/domain/filter-dialog-repository';
import { FilterDialogUseCase } from '@/components/filter/domain/filter-dialog-use-case';

export function buildFilterDialogUseCase({ restClient, parser }: Omit<SliceParts, 'mocks'>): FilterDialogUseCase {
  return new FilterDialogUseCase(new FilterDialogRepository(new FilterDialogDataSource(new FilterDialogApi(restClient), parser)));
}
