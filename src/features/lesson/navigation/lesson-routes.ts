import { lazyPage } from '@/core/navigation/page-routes';
import { loadCatalogueModules } from '../catalogue-modules';
import { loadLessonModules } from '../lesson-modules';

/** The lesson screens' route rows; each page, its router and its view model load with the screen. */
export const LessonRoutes = {
  lessonView: lazyPage(() => import('./lesson-view-page'), loadLessonModules),
  lessonLevel: lazyPage(() => import('./lesson-level-page'), loadLessonModules),
  lessonMiniTest: lazyPage(() => import('./lesson-mini-test-page'), loadLessonModules),
  lessonList: lazyPage(() => import('./lesson-list-page'), loadCatalogueModules),
  moduleView: lazyPage(() => import('./module-view-page'), loadCatalogueModules),
};
