/*
 * Defers loading the photo page's module through a dynamic import.
 */
import { lazyPage } from '@/core/navigation/page-routes';

export const PhotoViewRouter = {
  zoomPhotoViewPageRoute: lazyPage(() => import('./zoom-photo-view-page')),
};
