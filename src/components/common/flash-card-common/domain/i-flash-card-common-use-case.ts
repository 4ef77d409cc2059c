import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { FlashCardGeneralEntity } from './flash-card-general-entity';

export interface IFlashCardCommonUseCase {
  fetchGeneralCard(moduleId: number): Promise<Result<FlashCardGeneralEntity>>;
}

export const IFlashCardCommonUseCase = token<IFlashCardCommonUseCase>('IFlashCardCommonUseCase');
