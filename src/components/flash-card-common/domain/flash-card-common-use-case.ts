import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { FlashCardCommonRepository } from './flash-card-common-repository';
import { RequestGeneralCardEntity, type FlashCardGeneralEntity } from './flash-card-general-entity';

export interface IFlashCardCommonUseCase {
  fetchGeneralCard(moduleId: number): Promise<Result<FlashCardGeneralEntity>>;
}

export const IFlashCardCommonUseCase = token<IFlashCardCommonUseCase>('IFlashCardCommonUseCase');

export class FlashCardCommonUseCase implements IFlashCardCommonUseCase {
  constructor(private readonly repository: FlashCardCommonRepository) {}

  fetchGeneralCard(moduleId: number): Promise<Result<FlashCardGeneralEntity>> {
    return this.repository.fetchGeneralCard(new RequestGeneralCardEntity(moduleId));
  }
}
