import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import type { HomeworkViewScreenProps } from '../presentation/homework-view-screen';
import { loadLessonModules } from '@/features/lesson/lesson-modules';
import { loadHomeworkViewModules } from '../homework-view-modules';
import { HomeworkVerificationCriteriaPageArguments } from './homework-verification-criteria-page-arguments';
import { HomeworkViewArguments } from './homework-view-arguments';

// The view model is built from the homework code and its solution player from the lesson code,
// so both are in before the screen reads the view model.
const HomeworkViewScreen = lazyScreen<HomeworkViewScreenProps>(async () => {
  await Promise.all([loadHomeworkViewModules(), loadLessonModules()]);
  return import('../presentation/homework-view-screen');
});
const HomeworkVerificationCriteriaScreen = lazyScreen<{ criteria: string }>(async () => {
  await loadHomeworkViewModules();
  return import('../presentation/homework-verification-criteria-screen');
});

/** The page routes of the homework answering screen and of a task's criteria. */
export const HomeworkViewPages = {
  homeworkViewPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, HomeworkViewArguments);
    // The page cannot be drawn without a submission to open.
    return pageRoute(settings, () => {
      if (!args) throw new Error('The homework screen needs a submission id.');
      return <HomeworkViewScreen submissionId={args.submissionId} returnToHomeworkList={args.returnToHomeworkList} fromRoute={args.fromRoute} />;
    });
  },

  homeworkVerificationCriteriaPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, HomeworkVerificationCriteriaPageArguments);
    return pageRoute(settings, () => {
      if (!args) throw new Error('The criteria screen needs the criteria.');
      return <HomeworkVerificationCriteriaScreen criteria={args.criteria} />;
    });
  },
};
