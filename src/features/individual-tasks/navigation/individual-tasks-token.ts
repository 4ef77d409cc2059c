/*
 * Declares the injection tokens for the tasks view model and for the chain typed with the facade
 * and that view model. The type-only imports vanish at compile time, so the tokens do not load the
 * view model's code.
 */
import { token } from '@/core/di/token';
import type { FacadeChain } from '@/core/observers/facade-chain';
import type { IIndividualTasksFacade } from '../domain/individual-tasks-facade';
import type { IndividualTasksViewModel } from '../presentation/individual-tasks-view-model';

export const IndividualTasksViewModelToken = token<IndividualTasksViewModel>('IndividualTasksViewModel');
export const IndividualTasksChainToken = token<FacadeChain<IIndividualTasksFacade, IndividualTasksViewModel>>('IndividualTasksChain');
