import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { OnboardingModules } from '../onboarding-modules';

const OnboardingScreen = lazyScreen(async () => {
  await OnboardingModules.load();
  return import('../presentation/onboarding-screen');
});
const LessonsOnboardingScreen = lazyScreen(async () => {
  await OnboardingModules.load();
  return import('../presentation/lessons-onboarding-screen');
});

export function onboardingPageRoute(settings: RouteSettings): PageRoute {
  return pageRoute(settings, () => <OnboardingScreen />);
}

export function lessonsOnboardingPageRoute(settings: RouteSettings): PageRoute {
  return pageRoute(settings, () => <LessonsOnboardingScreen />);
}
