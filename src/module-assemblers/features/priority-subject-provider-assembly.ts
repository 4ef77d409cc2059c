import { sliceParts } from '@/components/request-chain/slice-parts';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { prioritySubjectPageRoute } from '@/features/priority-subject/navigation/priority-subject-routes';
import { PrioritySubjectViewModelToken } from '@/features/priority-subject/priority-subject-token';
import { providerAssembly } from '../assembly';

// The goals' builds: the start-up opens the two screens one after the other.
const builds = () => import('./builds/goals-builds');

export const prioritySubjectNeeds = { ...sliceParts, navigation: INavigationService };

/** The request chain alone, for its own tests. */
export const prioritySubjectUseCase = recipe(builds, (code, needs) => code.buildPrioritySubjectUseCase(needs), sliceParts);

/** The view model with its router and request chain. */
export const prioritySubjectViewModel = recipe(builds, (code, needs) => code.buildPrioritySubjectViewModel(needs), prioritySubjectNeeds);

/** The individual programme's one view model, built on the screen's first read and reset on sign-out. */
export const PrioritySubjectProviderAssembly = providerAssembly('PrioritySubjectProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.prioritySubject, { build: prioritySubjectPageRoute, opensScreen: true });
  container.registerLazySingleton(PrioritySubjectViewModelToken, prioritySubjectViewModel);
  return new SignOutAwareProvider(PrioritySubjectViewModelToken, SignedOutSourceToken, () => container.get(PrioritySubjectViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});
