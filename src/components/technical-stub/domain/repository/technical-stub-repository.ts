/*
 * States what the domain asks of the technical-work data: two questions, each answered by a Result
 * holding an entity, not a wire model.
 */
import type { Result } from '@/core/network/result';
import type { AvailabilityFunctionalEntity, TechnicalInfoEntity } from '../entities/technical-info-entity';
import type { TechnicalWorkType } from '../entities/technical-work-type';

export interface ITechnicalStubRepository {
  fetchTechnicalInfo(): Promise<Result<TechnicalInfoEntity>>;
  checkAvailabilityFunctional(type: TechnicalWorkType): Promise<Result<AvailabilityFunctionalEntity>>;
}
