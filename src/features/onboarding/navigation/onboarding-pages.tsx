import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { OnboardingModules } from '../onboarding-modules';

const OnboardingScreen = lazyScreen(() => import('../presentation/onboarding-screen'), () => OnboardingModules.load());
const LessonsOnboardingScreen = lazyScreen(() => import('../presentation/lessons-onboarding-screen'), () => OnboardingModules.load());

export function onboardingPageRoute(settings: RouteSettings): PageRoute {
  return pageRoute(settings, () => <OnboardingScreen />);
}

export function lessonsOnboardingPageRoute(settings: RouteSettings): PageRoute {
  return pageRoute(settings, () => <LessonsOnboardingScreen />);
}
