/*
 * Names the view model for lookup while importing only its type.
 */
import { token } from '@/core/di/token';
import type { OnboardingViewModel } from './presentation/onboarding-view-model';

export const OnboardingViewModelToken = token<OnboardingViewModel>('OnboardingViewModel');
