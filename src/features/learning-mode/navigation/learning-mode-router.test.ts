import { describe, expect, it, vi } from 'vitest';
import { HomeTab } from '@/components/home/domain/home-tab';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { AppRouteObserver } from '@/core/observers/app-route-observer';
import { LearningModeRouter } from './learning-mode-router';

describe('the training router', () => {
  it('opens the finish once, however often it is asked, and leaves for the main tab as just entered', () => {
    let top = '/learningMode';
    const navigation = {
      goTo: vi.fn(async (name: string) => {
        top = name;
        return undefined;
      }),
      replaceAll: vi.fn(async () => undefined),
    };
    const observer = { isCurrentScreen: (route: NavigationRoute) => top === `/${route}` } as AppRouteObserver;
    const router = new LearningModeRouter(navigation as unknown as INavigationService, observer);
    router.goToFinishTrainingScreen();
    router.goToFinishTrainingScreen();
    expect(navigation.goTo.mock.calls).toEqual([[`/${NavigationRoute.learningModeFinish}`]]);
    router.goToHomeScreen();
    expect(navigation.replaceAll).toHaveBeenCalledWith('/home', { arguments: expect.objectContaining({ tab: HomeTab.main, isEnterToApp: true }) });
  });
});
