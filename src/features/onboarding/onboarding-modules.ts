import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IOnboardingDataSource } from './data/onboarding-data-source';
import type { IOnboardingFacade } from './domain/onboarding-facade';
import type { OnboardingViewModel } from './presentation/onboarding-view-model';

export interface OnboardingWiring {
  readonly preferences: KeyValuePreferences;
  readonly pages: IOnboardingDataSource;
  readonly navigation: INavigationService;
}

export interface OnboardingParts {
  readonly viewModel: OnboardingViewModel;
  readonly facade: IOnboardingFacade;
}

/** The carousel, the hints and the lessons onboarding: one view model that answers the facade. */
export interface OnboardingModuleSet {
  build(wiring: OnboardingWiring): OnboardingParts;
}

/** Comes with the onboarding screens and with the screens that show the hints (the lesson list, the homework). */
export const OnboardingModules = lazyModules<OnboardingModuleSet>('onboarding', () =>
  import('./onboarding-modules-impl').then((code) => code.onboardingModules),
);

export const OnboardingViewModelToken = token<OnboardingViewModel>('OnboardingViewModel');
