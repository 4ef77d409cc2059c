/*
 * Declares typed injection tokens for the achievements view model and for the facade chain that is
 * typed with it.
 */
import { token } from '@/core/di/token';
import type { FacadeChain } from '@/core/observers/facade-chain';
import type { IAchievementsFacade } from './domain/achievements-facade';
import type { AchievementsViewModel } from './presentation/achievements-view-model';

export const AchievementsViewModelToken = token<AchievementsViewModel>('AchievementsViewModel');
export const AchievementsChainToken = token<FacadeChain<IAchievementsFacade, AchievementsViewModel>>('AchievementsChain');
