/*
 * Offers the repository's two technical-work questions as a use case, through methods that
 * passedOn makes from their names.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { AvailabilityFunctionalEntity, TechnicalInfoEntity } from '../entities/technical-info-entity';
import type { TechnicalWorkType } from '../entities/technical-work-type';
import type { ITechnicalStubRepository } from '../repository/technical-stub-repository';

export interface ITechnicalStubUseCase {
  fetchTechnicalInfo(): Promise<Result<TechnicalInfoEntity>>;
  checkAvailabilityFunctional(type: TechnicalWorkType): Promise<Result<AvailabilityFunctionalEntity>>;
}

/**
 * A method added to the interface must be named in this list too, or the implements clause stops
 * compiling.
 */
export class TechnicalStubUseCase
  extends passedOn<ITechnicalStubRepository>()('fetchTechnicalInfo', 'checkAvailabilityFunctional')
  implements ITechnicalStubUseCase {}
