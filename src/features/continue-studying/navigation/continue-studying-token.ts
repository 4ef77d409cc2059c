/*
 * Declares the injection tokens for the row's view model and for its facade chain. The imports of
 * both types are type-only, so loading the tokens pulls in no presentation code.
 */
import { token } from '@/core/di/token';
import type { FacadeChain } from '@/core/observers/facade-chain';
import type { IContinueStudyingFacade } from '../domain/continue-studying-facade';
import type { ContinueStudyingViewModel } from '../presentation/continue-studying-view-model';

export const ContinueStudyingViewModelToken = token<ContinueStudyingViewModel>('ContinueStudyingViewModel');
export const ContinueStudyingChainToken = token<FacadeChain<IContinueStudyingFacade, ContinueStudyingViewModel>>('ContinueStudyingChain');
