/*
 * Builds the page route of the update screen, whose code sits behind a dynamic import instead of
 * being bundled with this module.
 */
import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';

const NeedUpdateScreen = lazyScreen(() => import('../presentation/need-update-screen'));

export const NeedUpdateRouter = {
  needUpdatePageRoute(settings: RouteSettings): PageRoute {
    return pageRoute(settings, () => createElement(NeedUpdateScreen));
  },
};
