import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import ZoomPhotoView from '../presentation/zoom-photo-view';
import { ZoomPhotoViewPageArguments } from './zoom-photo-view-page-arguments';

/** Always opened with arguments; without them there is no picture to show. */
export default function zoomPhotoViewPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, ZoomPhotoViewPageArguments);
  return <ZoomPhotoView url={args?.url ?? ''} showAppBarBackground={args?.showAppBarBackground ?? true} />;
}
