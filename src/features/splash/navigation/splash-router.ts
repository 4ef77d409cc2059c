import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { pageRoute } from '@/core/navigation/page-routes';
// The first screen of every start: in the entry chunk, not loaded after it.
import SplashScreen from '../presentation/splash-screen';

export const SplashRouter = {
  splashPageRoute(settings: RouteSettings): PageRoute {
    return pageRoute(settings, () => createElement(SplashScreen));
  },
};
