import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { ZoomPhotoViewPageArguments } from './zoom-photo-view-page-arguments';

const ZoomPhotoView = lazyScreen(() => import('../presentation/zoom-photo-view'));

export const PhotoViewRouter = {
  /** Always opened with arguments; without them there is no picture to show. */
  zoomPhotoViewPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, ZoomPhotoViewPageArguments);
    return pageRoute(settings, () =>
      createElement(ZoomPhotoView, { url: args?.url ?? '', showAppBarBackground: args?.showAppBarBackground ?? true }),
    );
  },
};
