import { beforeAll, describe, expect, it } from 'vitest';
import type { NavigationMetricsRegistry } from '@/core/service/metrics/navigation-metrics-registry';
import { HomeTab } from '@/components/home/domain/home-tab';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NAVIGATION_ROUTES, NavigationRouteHelper, type NavigationRoute } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { HomeworkListArguments } from '@/features/homework/homework-list/navigation/homework-list-arguments';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';
import { MetricsNavigationEvent } from '@/core/service/metrics/metrics-events';
import { NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { assembledApp } from '../../../tests/assembled-app';

const homework = (isDemo: boolean, fromMain: boolean) => new HomeworkViewArguments(7, true, undefined, isDemo, fromMain);
const lesson = (isDemo: boolean, fromMain: boolean) => new LessonViewPageArguments(15, undefined, isDemo, fromMain);

describe('navigation metrics of the assembled app', () => {
  let processors: NavigationMetricsRegistry;
  beforeAll(async () => {
    processors = (await assembledApp()).get(NavigationMetricsRegistryToken);
  });

  it.each([
    ['home', 'home', undefined, new HomePageArguments(HomeTab.main, true), 'enterToApp'],
    ['home', 'home', undefined, new HomePageArguments(HomeTab.main, false), undefined],
    ['homeworkView', 'homeworkView', 'profile', homework(false, true), 'navigationToHomeworkViewFromMain'],
    ['homeworkView', 'homeworkView', 'homeworkScores', homework(false, false), 'navigationToHomeworkViewFromScores'],
    ['homeworkView', 'homeworkView', 'home', homework(true, false), 'navigationToHomeworkViewDemo'],
    ['homeworkView', 'homeworkView', 'home', homework(false, false), 'navigationToHomeworkView'],
    ['homeworkView', 'homeworkView', 'lessonView', homework(false, false), 'navigationToHomeworkViewFromLesson'],
    ['homeworkView', 'homeworkView', 'store', homework(false, false), undefined],
    ['lessonView', 'lessonView', 'home', lesson(true, false), 'navigationToLessonViewDemo'],
    ['lessonView', 'lessonView', 'homeworkMenu', lesson(false, false), 'navigationToLessonViewFromHomework'],
    ['lessonView', 'lessonView', 'store', lesson(false, true), 'navigationToLessonViewFromMain'],
    ['homeworkList', 'homeworkList', 'home', new HomeworkListArguments('checked', false), 'navigationToHomeworkListChecked'],
    ['homeworkList', 'homeworkList', 'home', new HomeworkListArguments('missed', false), 'navigationToHomeworkListMissed'],
    ['homeworkList', 'homeworkList', 'home', undefined, 'navigationToHomeworkListFromMain'],
    ['goals', 'goals', undefined, undefined, 'savingGoals'],
  ] as const)('%s from %s', (_, route, previous, args, expected) => {
    expect(processors.keyOf(new MetricsNavigationEvent(route as NavigationRoute, previous as NavigationRoute | undefined, args))).toBe(expected);
  });

  it('watches only screens the route table opens', async () => {
    const rows = (await assembledApp()).get(RouteRegistryToken).rows;
    const screens = NAVIGATION_ROUTES.filter((route) => rows.get(NavigationRouteHelper.routeName(route))?.opensScreen === true);
    expect(processors.watched.filter((route) => !screens.includes(route))).toEqual([]);
  });
});
