import { slicePartsOf } from '@/components/mock/slice-parts';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { deferredService } from '@/core/di/deferred-service';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import type { IOnboardingDataSource } from '@/features/onboarding/data/onboarding-data-source';
import { OnboardingDataSourceLocal } from '@/features/onboarding/data/onboarding-data-source-local';
import { IOnboardingFacade, OnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';
import { OnboardingRepository } from '@/features/onboarding/domain/onboarding-repository';
import { OnboardingUseCase } from '@/features/onboarding/domain/onboarding-use-case';
import { OnboardingRouter } from '@/features/onboarding/navigation/onboarding-router';
import { OnboardingViewModel, OnboardingViewModelToken } from '@/features/onboarding/presentation/onboarding-view-model';
import { providerAssembly } from '../assembly';

export const OnboardingProviderAssembly = providerAssembly('OnboardingProviderAssembly', (container) => {
  const router = new OnboardingRouter(container.get(INavigationService));
  const parts = slicePartsOf(container);
  // The pages' reader loads with the carousel; the hint flags are read at start.
  const pages = deferredService<IOnboardingDataSource>(async () =>
    (await import('@/features/onboarding/onboarding-chain')).buildOnboardingDataSource(parts),
  );
  const local = new OnboardingDataSourceLocal(container.get(KeyValuePreferencesToken));
  const useCase = new OnboardingUseCase(new OnboardingRepository(pages, local));
  const facade = new OnboardingFacade(new FacadeNotifier<boolean>(), useCase);
  const viewModel = new OnboardingViewModel(facade, router, useCase);
  container.registerLazySingleton(IOnboardingFacade, () => facade);

  const routes = container.get(RouteRegistryToken);
  routes.register(NavigationRoute.onboarding, { build: OnboardingRouter.onboardingPageRoute, opensScreen: true });
  routes.register(NavigationRoute.lessonOnboarding, { build: OnboardingRouter.lessonsOnboardingPageRoute, opensScreen: true });

  return new SignOutAwareProvider(OnboardingViewModelToken, AuthSelectorViewModelToken, () => viewModel, {
    eager: true,
    reset: (instance) => instance.clear(),
  });
});
