import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/core/navigation/page-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import { MainRouter } from './main-router';

const route = (name: string) => new PageRoute({ name }, () => null);

describe('the main screen after a screen above it closes', () => {
  it.each([
    ['/homeworkView', 1],
    ['/lessonView', 1],
    ['/individualTasks', 1],
    ['/achievements', 1],
    ['/store', 0],
    ['/homeworkMenu', 0],
  ])('reloads after %s: %s', (name, reloads) => {
    const observer = new AppRouteObserver();
    const router = new MainRouter({} as INavigationService, observer);
    const reload = vi.fn();
    router.onPop(reload);
    const home = route('/home');
    observer.didPush(home);
    const above = route(name);
    observer.didPush(above);
    observer.didPop(above, home);
    expect(reload).toHaveBeenCalledTimes(reloads);
    router.onPop();
    observer.didPush(above);
    observer.didPop(above, home);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
