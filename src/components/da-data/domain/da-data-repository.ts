/*
 * Turns the domain request into its JSON model and calls the data source inside `resultOf`, so
 * callers receive a `Result` to check. The conversion sits in the callback and belongs to the same
 * step.
 */
import { resultOf } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { DaDataDataSource } from '../data/da-data-data-source';
import { DaDataRequestModel } from '../data/da-data-models';
import type { DaDataRequestEntity, DaDataResponseEntity } from './da-data-entities';

export class DaDataRepository {
  constructor(private readonly dataSource: DaDataDataSource) {}

  fetchAddresses(request: DaDataRequestEntity): Promise<Result<DaDataResponseEntity>> {
    return resultOf(() => this.dataSource.fetchAddresses(DaDataRequestModel.fromEntity(request)));
  }
}
