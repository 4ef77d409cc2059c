/*
 * Names the typed keys for the awards view model and for the chain that joins the awards facade to
 * it.
 */
import { token } from '@/core/di/token';
import type { FacadeChain } from '@/core/observers/facade-chain';
import type { IAwardsFacade } from '../domain/awards-facade';
import type { AwardsViewModel } from '../presentation/awards-view-model';

export const AwardsViewModelToken = token<AwardsViewModel>('AwardsViewModel');
export const AwardsChainToken = token<FacadeChain<IAwardsFacade, AwardsViewModel>>('AwardsChain');
