import { lazyPage } from '@/core/navigation/page-routes';
import { HomeworkScoresViewModelToken } from '../homework-scores-token';

/** The route row of the homework results; its page, router and view model load with the screen. */
export const HomeworkScoresRoutes = {
  homeworkScores: lazyPage(() => import('./homework-scores-page'), { needs: [HomeworkScoresViewModelToken] }),
};
