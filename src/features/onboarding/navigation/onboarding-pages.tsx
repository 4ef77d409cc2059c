/*
 * Builds the page routes of the two onboarding screens, whose code is brought in by dynamic
 * imports.
 */
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { OnboardingViewModelToken } from '../onboarding-token';

/**
 * Both screens look up the view model by this token, so both are declared with it as a need.
 */
const needs = [OnboardingViewModelToken];
const OnboardingScreen = lazyScreen(() => import('../presentation/onboarding-screen'), { needs });
const LessonsOnboardingScreen = lazyScreen(() => import('../presentation/lessons-onboarding-screen'), { needs });

export function onboardingPageRoute(settings: RouteSettings): PageRoute {
  return pageRoute(settings, () => <OnboardingScreen />);
}

export function lessonsOnboardingPageRoute(settings: RouteSettings): PageRoute {
  return pageRoute(settings, () => <LessonsOnboardingScreen />);
}
