import { lazyPage } from '@/core/navigation/page-routes';
import { LearningModeViewModelToken } from '../learning-mode-token';

/** The training's route rows; both screens read the one view model. */
export const LearningModeRoutes = {
  learningMode: lazyPage(() => import('./learning-mode-page'), { needs: [LearningModeViewModelToken] }),
  learningModeFinish: lazyPage(() => import('./learning-mode-finish-page'), { needs: [LearningModeViewModelToken] }),
};
