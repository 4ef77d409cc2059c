/*
 * Maps route names to builders of demo pages. A page's code is imported when it is first rendered,
 * and its close callback comes from `NavigatorBack`.
 */
import { lazy, Suspense } from 'react';
import { NavigatorBack } from '@/core/navigation/navigator-back';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { pageRoute } from '@/core/navigation/page-routes';

/**
 * `lazy` expects a default export, so the named one is wrapped. It stays at module level because a
 * new lazy type on each render would remount the page.
 */
const DemoLessonPage = lazy(async () => ({ default: (await import('./demo-lesson-page')).DemoLessonPage }));
const KitGalleryScreen = lazy(async () => ({ default: (await import('./kit-gallery/kit-gallery-screen')).KitGalleryScreen }));

export const KIT_GALLERY_ROUTE = '/kitGallery';
export const DEMO_LESSON_ROUTE = '/demoLesson';

/** Routes that only the demo build has. */
export const DEMO_ROUTES: Record<string, (settings: RouteSettings) => PageRoute> = {
  // Suspense sits inside the route's own content, so only this page is empty while its code loads.
  [KIT_GALLERY_ROUTE]: (settings) =>
    pageRoute(settings, () => (
      <Suspense fallback={null}>
        <NavigatorBack>{(goBack) => <KitGalleryScreen onClose={goBack} />}</NavigatorBack>
      </Suspense>
    )),
  [DEMO_LESSON_ROUTE]: (settings) => pageRoute(settings, () => <Suspense fallback={null}><NavigatorBack>{(goBack) => <DemoLessonPage onClose={goBack} />}</NavigatorBack></Suspense>),
};
