import { lazyPage } from '@/core/navigation/page-routes';
import { AchievementsViewModelToken } from '../achievements-token';

export const AchievementsRoutes = {
  achievements: lazyPage(() => import('./achievements-page'), { needs: [AchievementsViewModelToken] }),
  achievementsWebView: lazyPage(() => import('./achievements-web-view-page'), { needs: [AchievementsViewModelToken] }),
};
