import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { loadCatalogueModules } from '../catalogue-modules';
import { LessonListArguments } from './lesson-list-arguments';

const LessonListScreen = lazyScreen<{ courseIds?: readonly number[] }>(async () => {
  await loadCatalogueModules();
  return import('../presentation/lesson-list/lesson-list-screen');
});

/** The page route of the lesson list; the router that navigates from it loads with the screen. */
export const LessonListPages = {
  /** The lessons tab's root, and the list a coupon's courses open on the root navigator. */
  lessonListPageRoute(settings: RouteSettings): PageRoute {
    const courseIds = argumentsOf(settings.arguments, LessonListArguments)?.courseIds;
    return pageRoute(settings, () => <LessonListScreen courseIds={courseIds} />);
  },
};
