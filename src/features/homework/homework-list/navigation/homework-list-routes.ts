import { lazyPage } from '@/core/navigation/page-routes';
import { HomeworkListViewModelToken } from '../homework-list-token';
import { HomeworkListLoading } from '../presentation/homework-list-loading';

/** The route row of the homework list; its page, router and view model load with the screen. */
export const HomeworkListRoutes = {
  homeworkList: lazyPage(() => import('./homework-list-page'), { needs: [HomeworkListViewModelToken], loading: HomeworkListLoading }),
};
