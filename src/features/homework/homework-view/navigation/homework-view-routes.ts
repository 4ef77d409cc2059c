import { lazyPage } from '@/core/navigation/page-routes';
import { OnboardingViewModelToken } from '@/features/onboarding';
import { HomeworkViewViewModelToken } from '../homework-view-token';

// The screen shows the onboarding's hints.
const needs = [HomeworkViewViewModelToken, OnboardingViewModelToken];

/** The route rows of the homework answering screen and of a task's criteria. */
export const HomeworkViewRoutes = {
  homeworkView: lazyPage(() => import('./homework-view-page'), { needs }),
  homeworkVerificationCriteria: lazyPage(() => import('./homework-verification-criteria-page'), { needs: [HomeworkViewViewModelToken] }),
};
