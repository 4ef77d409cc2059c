import { sliceParts } from '@/components/mock/slice-parts';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { deferredFrom } from '@/core/di/deferred-service';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import type { IOnboardingApi } from '@/features/onboarding/data/onboarding-api';
import type { IOnboardingDataSource } from '@/features/onboarding/data/onboarding-data-source';
// The facade's class shares its file with the key the entry holds.
import { IOnboardingFacade, OnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';
import { lessonsOnboardingPageRoute, onboardingPageRoute } from '@/features/onboarding/navigation/onboarding-pages';
import { OnboardingViewModelToken } from '@/features/onboarding/onboarding-token';
import type { OnboardingViewModel } from '@/features/onboarding/presentation/onboarding-view-model';
import { providerAssembly } from '../assembly';

const OnboardingPagesToken = token<IOnboardingDataSource>('IOnboardingDataSource');
const BuiltOnboarding = token<{ viewModel: OnboardingViewModel; facade: IOnboardingFacade }>('OnboardingViewModel.built');

export const OnboardingProviderAssembly = providerAssembly('OnboardingProviderAssembly', (container) => {
  // Both sides of the selector read the asset.
  container.registerLazy(
    OnboardingPagesToken,
    () => mergedCode(import('@/features/onboarding/data/onboarding-api'), import('@/features/onboarding/data/onboarding-data-source')),
    (code, { parser, mocks }) => {
      const api = AppApiSelector.selectApiByEnvironment<IOnboardingApi>(new code.MockOnboardingApi(mocks), { mockData: new code.MockOnboardingApi(mocks) });
      return new code.OnboardingDataSource(api, parser);
    },
    sliceParts,
  );
  // The pages' reader loads with the carousel.
  const pages = deferredFrom(container, OnboardingPagesToken);
  // One view model for the life of the app, built once a screen that needs it has loaded its code.
  container.registerLazy(
    BuiltOnboarding,
    () =>
      mergedCode(
        import('@/features/onboarding/data/onboarding-data-source-local'),
        import('@/features/onboarding/domain/onboarding-repository'),
        import('@/features/onboarding/domain/onboarding-use-case'),
        import('@/features/onboarding/navigation/onboarding-router'),
        import('@/features/onboarding/presentation/onboarding-view-model'),
      ),
    (code, { preferences, navigation }) => {
      const useCase = new code.OnboardingUseCase(new code.OnboardingRepository(pages, new code.OnboardingDataSourceLocal(preferences)));
      const facade = new OnboardingFacade(new FacadeNotifier<boolean>(), useCase);
      return { facade, viewModel: new code.OnboardingViewModel(facade, new code.OnboardingRouter(navigation), useCase) };
    },
    { preferences: KeyValuePreferencesToken, navigation: INavigationService },
  );

  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.onboarding, { build: onboardingPageRoute, opensScreen: true });
  routes.register(NavigationRoute.lessonOnboarding, { build: lessonsOnboardingPageRoute, opensScreen: true });

  const provider = new SignOutAwareProvider(OnboardingViewModelToken, AuthSelectorViewModelToken, () => container.get(BuiltOnboarding).viewModel, {
    reset: (instance) => instance.clear(),
  });
  // Screens that show the hints name it among their needs.
  container.registerLazySingleton(OnboardingViewModelToken, () => provider.read(), [BuiltOnboarding]);
  // The view model answers the facade, so it is built through its provider (a sign-out resets it) whoever comes first.
  container.registerLazySingleton(
    IOnboardingFacade,
    () => {
      provider.read();
      return container.get(BuiltOnboarding).facade;
    },
    [BuiltOnboarding],
  );
  return provider;
});
