import { createElement } from 'react';
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { loadLessonModules } from '../lesson-modules';
import { LessonViewPageArguments } from './lesson-view-page-arguments';

const LessonViewScreen = lazyScreen(async () => {
  await loadLessonModules();
  return import('../presentation/lesson-view/lesson-view-screen');
});

/** The lesson screen's route, apart from its router, which comes with the lesson code. */
export const LessonViewPages = {
  /** Without arguments there is no lesson to show; every opener passes them. */
  lessonViewPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, LessonViewPageArguments);
    return pageRoute(settings, () => createElement(LessonViewScreen, { lessonId: args?.id ?? 0, mainLessonId: args?.mainLessonId }));
  },
};
