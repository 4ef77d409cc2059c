import type { Result } from '@/core/network/result';
import type { DaDataRepository } from './da-data-repository';
import type { DaDataRequestEntity, DaDataResponseEntity } from './da-data-entities';
import type { IDaDataUseCase } from './i-da-data-use-case';

export class DaDataUseCase implements IDaDataUseCase {
  constructor(private readonly repository: DaDataRepository) {}

  fetchAddresses(request: DaDataRequestEntity): Promise<Result<DaDataResponseEntity>> {
    return this.repository.fetchAddresses(request);
  }
}
