/*
 * Declares the main screen as a lazy page, together with the view model tokens it needs before it
 * can be drawn.
 */
import { AdsViewModelToken } from '@/components/ads/ads-token';
import { lazyPage } from '@/core/navigation/page-routes';
import { AwardsViewModelToken } from '@/features/awards/navigation/awards-token';
import { ContinueStudyingViewModelToken } from '@/features/continue-studying/navigation/continue-studying-token';
import { IndividualTasksViewModelToken } from '@/features/individual-tasks/navigation/individual-tasks-token';
import { AchievementsViewModelToken } from '../../achievements/achievements-token';
import { MainViewModelToken } from '../main-token';

/**
 * The import sits inside a function, so loading the route table doesn't load the screen; a static
 * import of main-page here would undo that.
 */
export const MainRoutes = {
  // The screen draws the blocks of the features it loads.
  mainPage: lazyPage(() => import('./main-page'), {
    needs: [
      MainViewModelToken,
      AdsViewModelToken,
      IndividualTasksViewModelToken,
      AwardsViewModelToken,
      AchievementsViewModelToken,
      ContinueStudyingViewModelToken,
    ],
  }),
};
