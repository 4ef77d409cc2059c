import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { AvailabilityFunctionalEntity, TechnicalInfoEntity } from '../../domain/entities/technical-info-entity';
import type { TechnicalWorkType } from '../../domain/entities/technical-work-type';
import type { ITechnicalStubRepository } from '../../domain/repository/technical-stub-repository';
import type { ITechnicalStubDataSource } from '../data-source/technical-stub-data-source';

export class TechnicalStubRepository implements ITechnicalStubRepository {
  constructor(private readonly dataSource: ITechnicalStubDataSource) {}

  fetchTechnicalInfo(): Promise<Result<TechnicalInfoEntity>> {
    return safeApiCall(async () => (await this.dataSource.fetchTechnicalInfo()).unwrap());
  }

  checkAvailabilityFunctional(type: TechnicalWorkType): Promise<Result<AvailabilityFunctionalEntity>> {
    return safeApiCall(async () => (await this.dataSource.checkAvailabilityFunctional(type)).unwrap());
  }
}
