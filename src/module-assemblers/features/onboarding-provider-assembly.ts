import { sliceParts } from '@/components/request-chain/slice-parts';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { deferredFrom } from '@/core/di/deferred-service';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import type { IOnboardingDataSource } from '@/features/onboarding/data/onboarding-data-source';
import { IOnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';
import { lessonsOnboardingPageRoute, onboardingPageRoute } from '@/features/onboarding/navigation/onboarding-pages';
import { OnboardingViewModelToken } from '@/features/onboarding/onboarding-token';
import type { OnboardingViewModel } from '@/features/onboarding/presentation/onboarding-view-model';
import { providerAssembly } from '../assembly';

const OnboardingPagesToken = token<IOnboardingDataSource>('IOnboardingDataSource');
const BuiltOnboarding = token<{ viewModel: OnboardingViewModel; facade: IOnboardingFacade }>('OnboardingViewModel.built');

const builds = () => import('./builds/setting-builds');

export const onboardingPagesNeeds = sliceParts;
export const onboardingNeeds = { preferences: KeyValuePreferencesToken, navigation: INavigationService };

export const OnboardingProviderAssembly = providerAssembly('OnboardingProviderAssembly', (container) => {
  container.registerLazySingleton(OnboardingPagesToken, {
    load: builds,
    build: (code, needs) => code.buildOnboardingPages(needs),
    needs: onboardingPagesNeeds,
  });
  // The pages' reader loads with the carousel.
  const pages = deferredFrom(container, OnboardingPagesToken);
  // One view model for the life of the app, built once a screen that needs it has loaded its code.
  container.registerLazySingleton(BuiltOnboarding, { load: builds, build: (code, needs) => code.buildOnboarding(needs, pages), needs: onboardingNeeds });

  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.onboarding, { build: onboardingPageRoute, opensScreen: true });
  routes.register(NavigationRoute.lessonOnboarding, { build: lessonsOnboardingPageRoute, opensScreen: true });

  const provider = new SignOutAwareProvider(OnboardingViewModelToken, SignedOutSourceToken, () => container.get(BuiltOnboarding).viewModel, {
    reset: (instance) => instance.clear(),
  });
  // Screens that show the hints name it among their needs.
  container.registerLazySingleton(OnboardingViewModelToken, () => provider.read(), { loads: [BuiltOnboarding] });
  // The view model answers the facade, so it is built through its provider (a sign-out resets it) whoever comes first.
  container.registerLazySingleton(
    IOnboardingFacade,
    () => {
      provider.read();
      return container.get(BuiltOnboarding).facade;
    },
    { loads: [BuiltOnboarding] },
  );
  return provider;
});
