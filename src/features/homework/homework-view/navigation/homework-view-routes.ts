import { lazyPage } from '@/core/navigation/page-routes';
import { loadLessonModules } from '@/features/lesson/lesson-modules';
import { loadHomeworkViewModules } from '../homework-view-modules';

// The view model is built from the homework code and its solution player from the lesson code,
// so both are in before the screen reads the view model.
const loadAnsweringCode = () => Promise.all([loadHomeworkViewModules(), loadLessonModules()]);

/** The route rows of the homework answering screen and of a task's criteria. */
export const HomeworkViewRoutes = {
  homeworkView: lazyPage(() => import('./homework-view-page'), loadAnsweringCode),
  homeworkVerificationCriteria: lazyPage(() => import('./homework-verification-criteria-page'), loadHomeworkViewModules),
};
