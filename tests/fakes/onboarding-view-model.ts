/*
 * Assembles the onboarding classes from the preferences up to the view model, with only the outer
 * edges replaced: storage in memory, a fetch that finds nothing, and a router that goes nowhere.
 * Each call builds its own chain, so what one test stores does not reach the next.
 */
import { KeyValuePreferences } from '@/core/database/key-value-preferences';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { ApiResponse } from '@/core/network/response/api-response';
import { OnboardingDataSourceLocal } from '@/features/onboarding/data/onboarding-data-source-local';
import { OnboardingFacade } from '@/features/onboarding/domain/onboarding-facade';
import { OnboardingRepository } from '@/features/onboarding/domain/onboarding-repository';
import { OnboardingUseCase } from '@/features/onboarding/domain/onboarding-use-case';
import { OnboardingViewModel } from '@/features/onboarding/presentation/onboarding-view-model';

/** An onboarding view model over fresh in-memory preferences, its hint cards prepared: nothing is shown yet. */
export async function preparedOnboardingViewModel(): Promise<OnboardingViewModel> {
  const preferences = await KeyValuePreferences.load(new MemoryPreferencesStore());
  // One use case serves both the facade and the view model, so both work on the same repository
  // and preferences.
  const useCase = new OnboardingUseCase(
    new OnboardingRepository({ fetchOnboarding: async () => new ApiResponse({ result: [] }) }, new OnboardingDataSourceLocal(preferences)),
  );
  const router = { goToAuth: async () => undefined, goToLessonsOnboarding: async () => undefined, closeLessonsOnboarding: () => undefined };
  const viewModel = new OnboardingViewModel(new OnboardingFacade(new FacadeNotifier<boolean>(), useCase), router, useCase);
  // Awaited here, so the caller gets the view model after its preparation has finished.
  await viewModel.prepareOnboardingCards();
  return viewModel;
}
