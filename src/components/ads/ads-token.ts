import { token } from '@/core/di/token';
import type { FacadeChain } from '@/core/observers/facade-chain';
import type { IAdsFacade } from './domain/ads-facade';
import type { AdsViewModel } from './presentation/ads-view-model';

export const AdsViewModelToken = token<AdsViewModel>('AdsViewModel');
export const AdsChainToken = token<FacadeChain<IAdsFacade, AdsViewModel>>('AdsChain');
