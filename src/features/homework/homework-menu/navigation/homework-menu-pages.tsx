/*
 * Builds the menu's page route around a screen whose code is loaded on demand. The arguments are
 * read when the route is made, but missing ones throw only when the page is built.
 */
import type { PageRoute, RouteSettings } from '@/core/navigation/page-route';
import { lazyScreen, pageRoute } from '@/core/navigation/page-routes';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { loadHomeworkViewModules } from '../../homework-view/homework-view-modules';
import { loadHomeworkMenuModules } from '../homework-menu-modules';
import { HomeworkMenuArguments } from './homework-menu-arguments';

// The menu reads the answering screen's view model, so both codes are in before it draws.
const HomeworkMenuScreen = lazyScreen<{ submissionId: number }>(async () => {
  // The two loads run side by side, and the screen is imported after both succeed; if either
  // fails, the import is not reached.
  await Promise.all([loadHomeworkViewModules(), loadHomeworkMenuModules()]);
  return import('../presentation/homework-menu-screen');
});

export const HomeworkMenuPages = {
  homeworkMenuPageRoute(settings: RouteSettings): PageRoute {
    const args = argumentsOf(settings.arguments, HomeworkMenuArguments);
    return pageRoute(settings, () => {
      if (!args) throw new Error('The homework menu needs a submission id.');
      return <HomeworkMenuScreen submissionId={args.submissionId} />;
    });
  },
};
