/*
 * Declares the tasks page as a lazily imported route that needs the tasks view model.
 */
import { lazyPage } from '@/core/navigation/page-routes';
import { IndividualTasksViewModelToken } from './individual-tasks-token';

export const IndividualTasksRoutes = {
  individualTasks: lazyPage(() => import('./individual-tasks-page'), { needs: [IndividualTasksViewModelToken] }),
};
