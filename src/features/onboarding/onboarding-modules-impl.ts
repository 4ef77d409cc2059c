/*
 * Wires the onboarding from the preferences, the pages source and the navigation it is given, from
 * storage up to the view model.
 */
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { OnboardingDataSourceLocal } from './data/onboarding-data-source-local';
import { OnboardingFacade } from './domain/onboarding-facade';
import { OnboardingRepository } from './domain/onboarding-repository';
import { OnboardingUseCase } from './domain/onboarding-use-case';
import { OnboardingRouter } from './navigation/onboarding-router';
import type { OnboardingModuleSet } from './onboarding-modules';
import { OnboardingViewModel } from './presentation/onboarding-view-model';

export const onboardingModules: OnboardingModuleSet = {
  build: ({ preferences, pages, navigation }) => {
    // The facade and the view model share this use case, so a flag stored when a card is closed is
    // the one the facade reads next.
    const useCase = new OnboardingUseCase(new OnboardingRepository(pages, new OnboardingDataSourceLocal(preferences)));
    const facade = new OnboardingFacade(new FacadeNotifier<boolean>(), useCase);
    return { facade, viewModel: new OnboardingViewModel(facade, new OnboardingRouter(navigation), useCase) };
  },
};
