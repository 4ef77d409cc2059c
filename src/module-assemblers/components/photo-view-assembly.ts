/*
 * Adds the picture page to the route registry and puts no service of its own in the container.
 */
import { PhotoViewRouter } from '@/components/photo-view/navigation/photo-view-router';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { dependenciesAssembly } from '../assembly';

/** The zoomable picture page of the root navigator. */
export const PhotoViewAssembly = dependenciesAssembly('PhotoViewAssembly', (container) => {
  // The route registry must already be in the container, as it is looked up while the assembly
  // runs.
  container.get(RouteRegistryToken).register(NavigationRoute.photoView, { build: PhotoViewRouter.zoomPhotoViewPageRoute, opensScreen: true });
});
