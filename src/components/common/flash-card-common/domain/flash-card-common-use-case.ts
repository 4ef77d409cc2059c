import type { IFlashCardCommonUseCase } from './i-flash-card-common-use-case';
import type { Result } from '@/core/network/result';
import type { FlashCardCommonRepository } from './flash-card-common-repository';
import { RequestGeneralCardEntity, type FlashCardGeneralEntity } from './flash-card-general-entity';

export class FlashCardCommonUseCase implements IFlashCardCommonUseCase {
  constructor(private readonly repository: FlashCardCommonRepository) {}

  fetchGeneralCard(moduleId: number): Promise<Result<FlashCardGeneralEntity>> {
    return this.repository.fetchGeneralCard(new RequestGeneralCardEntity(moduleId));
  }
}
