import { HomeTab } from '@/components/home/domain/home-tab';
import { HomeTabRootsToken } from '@/components/home/navigation/home-router';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { recipe } from '@/core/di/recipe';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { ILaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper';
import { SupportRoutes } from '@/features/support/navigation/support-routes';
import { SupportViewModelToken } from '@/features/support/support-tokens';
import { providerAssembly } from '../assembly';

export const supportNeeds = {
  restClient: IRestClient,
  parser: IResponseParser,
  navigationService: INavigationService,
  featureFlagService: IFeatureFlagService,
  technicalStub: ITechnicalStubViewModel,
  launchUrl: ILaunchUrlHelper,
};

/** The support screen's view model with its router and request chain. */
export const supportViewModel = recipe(
  () => import('./builds/support-builds'),
  (code, needs) => code.buildSupportViewModel(needs),
  supportNeeds,
);

/** The support tab's root and the stand-alone support page, with their view model, cleared on sign-out. */
export const SupportProviderAssembly = providerAssembly('SupportProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.support, { build: SupportRoutes.support, opensScreen: true });
  container.get(HomeTabRootsToken).register(HomeTab.support, SupportRoutes.support);
  container.registerLazySingleton(SupportViewModelToken, supportViewModel);
  return new SignOutAwareProvider(SupportViewModelToken, SignedOutSourceToken, () => container.get(SupportViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
