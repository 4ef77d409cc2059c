import { lazyPage } from '@/core/navigation/page-routes';
import { OnboardingViewModelToken } from '@/features/onboarding';
import {
  LessonLevelViewModelToken,
  LessonListViewModelToken,
  LessonMiniTestViewModelToken,
  LessonViewViewModelToken,
  ModuleViewViewModelToken,
} from '../lesson-tokens';

/** The lesson screens' route rows; each page, its router and its view model load with the screen. */
export const LessonRoutes = {
  lessonView: lazyPage(() => import('./lesson-view-page'), { needs: [LessonViewViewModelToken] }),
  lessonLevel: lazyPage(() => import('./lesson-level-page'), { needs: [LessonLevelViewModelToken] }),
  lessonMiniTest: lazyPage(() => import('./lesson-mini-test-page'), { needs: [LessonMiniTestViewModelToken] }),
  // The list shows the onboarding's hints.
  lessonList: lazyPage(() => import('./lesson-list-page'), { needs: [LessonListViewModelToken, OnboardingViewModelToken] }),
  moduleView: lazyPage(() => import('./module-view-page'), { needs: [ModuleViewViewModelToken] }),
};
