import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';

const SplashScreen = lazyScreen(() => import('../presentation/splash-screen'));

export const SplashRouter = {
  splashPageRoute(settings: RouteSettings): PageRoute {
    return pageRoute(settings, () => createElement(SplashScreen));
  },
};
