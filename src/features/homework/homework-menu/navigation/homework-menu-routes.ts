import { lazyPage } from '@/core/navigation/page-routes';
import { HomeworkViewViewModelToken } from '../../homework-view/homework-view-token';
import { HomeworkMenuViewModelToken } from '../homework-menu-token';

export const HomeworkMenuRoutes = {
  // The menu reads the answering screen's view model too.
  homeworkMenu: lazyPage(() => import('./homework-menu-page'), { needs: [HomeworkMenuViewModelToken, HomeworkViewViewModelToken] }),
};
