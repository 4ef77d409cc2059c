import { lazyPage } from '@/core/navigation/page-routes';
import { loadHomeworkViewModules } from '../../homework-view/homework-view-modules';
import { loadHomeworkMenuModules } from '../homework-menu-modules';

// The menu reads the answering screen's view model, so both codes are in before it draws.
const loadMenuCode = () => Promise.all([loadHomeworkViewModules(), loadHomeworkMenuModules()]);

export const HomeworkMenuRoutes = {
  homeworkMenu: lazyPage(() => import('./homework-menu-page'), loadMenuCode),
};
