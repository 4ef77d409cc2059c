/*
 * Puts the curator request into the container and the route table. The assembly registers the
 * screen's route, stores the recipe under the view model's token and returns a provider whose
 * factory reads that same token. A first read thus runs from provider to container to recipe, and
 * the recipe hands the resolved needs to a builder it imports dynamically.
 */
import { sliceParts } from '@/components/request-chain/slice-parts';
import { IAppTimerController } from '@/components/timer/timer-token';
import { factoryOf } from '@/core/di/dependency-injector';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { SupportRoutes } from '@/features/support/navigation/support-routes';
import { CuratorRequestViewModelToken } from '@/features/support/support-tokens';
import { providerAssembly } from '../assembly';

/**
 * The timer is asked for as a factory because one resolved controller would be shared by all
 * searches. The spread comes first, so a key added after it under a name from sliceParts replaces
 * that part.
 */
export const curatorRequestNeeds = { ...sliceParts, launchUrl: ILaunchUrlHelper, timerControllerFactory: factoryOf(IAppTimerController) };

/** The curator request's view model with its request chain; every search takes a new timer. */
export const curatorRequestViewModel = recipe(
  () => import('./builds/support-builds'),
  (code, needs) => code.buildCuratorRequestViewModel(needs),
  curatorRequestNeeds,
);

/** The curator request: its route and its view model, cleared on sign-out. */
export const CuratorRequestProviderAssembly = providerAssembly('CuratorRequestProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.curatorRequest, { build: SupportRoutes.curatorRequest, opensScreen: true });
  container.registerLazySingleton(CuratorRequestViewModelToken, curatorRequestViewModel);
  return new SignOutAwareProvider(CuratorRequestViewModelToken, SignedOutSourceToken, () => container.get(CuratorRequestViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
