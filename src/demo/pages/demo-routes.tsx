/*
 * Maps the demo build's own paths to pages, loading each screen's code only when it is first
 * rendered. Every builder follows one pattern: the route's settings go to pageRoute, Suspense
 * shows nothing while the code loads, and NavigatorBack supplies the function the screen receives
 * as onClose. Screens that depend on provided view models are declared through lazyScreen with the
 * tokens they need, the others through React's lazy.
 */
import { ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-token';
import { DaDataViewModelToken } from '@/components/da-data/da-data-token';
import { ICountryPhoneInputViewModel } from '@/components/country-phone-input/country-phone-input-token';
import { ILessonChatViewModel, LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { lazy, Suspense } from 'react';
import { NavigatorBack } from '@/core/navigation/navigator-back';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';

/**
 * DemoLessonPage asks for exactly these two tokens through useProvided, so a token added there
 * belongs in this list as well.
 */
const DemoLessonPage = lazyScreen(async () => ({ default: (await import('./demo-lesson-page')).DemoLessonPage }), {
  needs: [LessonVideoPlayerViewModelToken, ILessonChatViewModel],
});
/**
 * React's lazy expects a module with a default export, so a named export is wrapped in an object
 * with that key.
 */
const KitGalleryScreen = lazy(async () => ({ default: (await import('./kit-gallery/kit-gallery-screen')).KitGalleryScreen }));
/**
 * No wrapping here: the module's own default export is used.
 */
const RichContentDemoScreen = lazy(() => import('./rich-content-demo-screen'));

// It has the address field.
const ComponentsDemoScreen = lazyScreen(() => import('./components-demo/components-demo-screen'), { needs: [DaDataViewModelToken] });
const RichAnswerDemoScreen = lazy(async () => ({ default: (await import('./rich-answer-demo-screen')).RichAnswerDemoScreen }));

/**
 * The tokens are those of the phone input and the code check.
 */
const AppFrameDemoScreen = lazyScreen(async () => ({ default: (await import('./app-frame-demo-screen')).AppFrameDemoScreen }), {
  needs: [ICountryPhoneInputViewModel, ICheckCodeBodyViewModel],
});

/**
 * These constants serve both as keys of the table below and as the names DemoLinks pushes, so a
 * path is changed in one place.
 */
export const APP_FRAME_ROUTE = '/appFrame';
export const KIT_GALLERY_ROUTE = '/kitGallery';
export const COMPONENTS_DEMO_ROUTE = '/componentsDemo';
export const RICH_ANSWER_ROUTE = '/richAnswer';
export const RICH_CONTENT_DEMO_ROUTE = '/richContentDemo';
export const DEMO_LESSON_ROUTE = '/demoLesson';

/** Routes that only the demo build has. */
export const DEMO_ROUTES: Record<string, (settings: RouteSettings) => PageRoute> = {
  // The computed key ties the builder to the path constant.
  [KIT_GALLERY_ROUTE]: (settings) =>
    pageRoute(settings, () => (
      <Suspense fallback={null}>
        <NavigatorBack>{(goBack) => <KitGalleryScreen onClose={goBack} />}</NavigatorBack>
      </Suspense>
    )),
  [APP_FRAME_ROUTE]: (settings) =>
    pageRoute(settings, () => (
      <Suspense fallback={null}>
        <NavigatorBack>{(goBack) => <AppFrameDemoScreen onClose={goBack} />}</NavigatorBack>
      </Suspense>
    )),
  [RICH_ANSWER_ROUTE]: (settings) =>
    pageRoute(settings, () => (
      <Suspense fallback={null}>
        <NavigatorBack>{(goBack) => <RichAnswerDemoScreen onClose={goBack} />}</NavigatorBack>
      </Suspense>
    )),
  [COMPONENTS_DEMO_ROUTE]: (settings) =>
    pageRoute(settings, () => (
      <Suspense fallback={null}>
        <NavigatorBack>{(goBack) => <ComponentsDemoScreen onClose={goBack} />}</NavigatorBack>
      </Suspense>
    )),
  [RICH_CONTENT_DEMO_ROUTE]: (settings) =>
    pageRoute(settings, () => (
      <Suspense fallback={null}>
        <NavigatorBack>{(goBack) => <RichContentDemoScreen onClose={goBack} />}</NavigatorBack>
      </Suspense>
    )),
  // The page gets no lesson from the route's settings; it starts with its first lesson by itself.
  [DEMO_LESSON_ROUTE]: (settings) =>
    pageRoute(settings, () => (
      <Suspense fallback={null}>
        <NavigatorBack>{(goBack) => <DemoLessonPage onClose={goBack} />}</NavigatorBack>
      </Suspense>
    )),
};
