import { slicePartsOf } from '@/components/mock/slice-parts';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { deferredService } from '@/core/di/deferred-service';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import type { IOnboardingDataSource } from '@/features/onboarding/data/onboarding-data-source';
import { IOnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';
import { lessonsOnboardingPageRoute, onboardingPageRoute } from '@/features/onboarding/navigation/onboarding-pages';
import { OnboardingModules, OnboardingViewModelToken, type OnboardingParts } from '@/features/onboarding/onboarding-modules';
import { providerAssembly } from '../assembly';

export const OnboardingProviderAssembly = providerAssembly('OnboardingProviderAssembly', (container) => {
  const parts = slicePartsOf(container);
  // The pages' reader loads with the carousel.
  const pages = deferredService<IOnboardingDataSource>(async () =>
    (await import('@/features/onboarding/onboarding-chain')).buildOnboardingDataSource(parts),
  );
  const wiring = { preferences: container.get(KeyValuePreferencesToken), pages, navigation: container.get(INavigationService) };
  let built: OnboardingParts | undefined;
  // One view model for the life of the app, built once a screen that needs it has loaded its code.
  const onboarding = () => (built ??= OnboardingModules.get().build(wiring));

  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.onboarding, { build: onboardingPageRoute, opensScreen: true });
  routes.register(NavigationRoute.lessonOnboarding, { build: lessonsOnboardingPageRoute, opensScreen: true });

  const provider = new SignOutAwareProvider(OnboardingViewModelToken, AuthSelectorViewModelToken, () => onboarding().viewModel, {
    reset: (instance) => instance.clear(),
  });
  // The view model answers the facade, so it is built through its provider (a sign-out resets it) whoever comes first.
  container.registerLazySingleton(IOnboardingFacade, () => {
    provider.read();
    return onboarding().facade;
  });
  return provider;
});
