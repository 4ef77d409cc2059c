import type { Result } from '@/core/network/result';
import type { AvailabilityFunctionalEntity, TechnicalInfoEntity } from '../entities/technical-info-entity';
import type { TechnicalWorkType } from '../entities/technical-work-type';
import type { ITechnicalStubRepository } from '../repository/technical-stub-repository';

export interface ITechnicalStubUseCase {
  fetchTechnicalInfo(): Promise<Result<TechnicalInfoEntity>>;
  checkAvailabilityFunctional(type: TechnicalWorkType): Promise<Result<AvailabilityFunctionalEntity>>;
}

export class TechnicalStubUseCase implements ITechnicalStubUseCase {
  constructor(private readonly repository: ITechnicalStubRepository) {}

  fetchTechnicalInfo(): Promise<Result<TechnicalInfoEntity>> {
    return this.repository.fetchTechnicalInfo();
  }

  checkAvailabilityFunctional(type: TechnicalWorkType): Promise<Result<AvailabilityFunctionalEntity>> {
    return this.repository.checkAvailabilityFunctional(type);
  }
}
