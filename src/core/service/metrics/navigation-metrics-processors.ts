import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { HomeworkListArguments } from '@/features/homework/homework-list/navigation/homework-list-arguments';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';
import type { MetricsNavigationEvent } from './metrics-events';
import { MetricsKeys, type MetricsKey } from './metrics-keys';

/** Turns one kind of screen change into an event key, or into nothing. */
export type NavigationMetricsProcessor = (event: MetricsNavigationEvent) => MetricsKey | undefined;

const always =
  (key: MetricsKey): NavigationMetricsProcessor =>
  () =>
    key;

const home: NavigationMetricsProcessor = (event) =>
  argumentsOf(event.arguments, HomePageArguments)?.isEnterToApp ? MetricsKeys.enterToApp : undefined;

const homeworkView: NavigationMetricsProcessor = (event) => {
  const args = argumentsOf(event.arguments, HomeworkViewArguments);
  if (args?.isFromMainScreen) return MetricsKeys.navigationToHomeworkViewFromMain;
  switch (event.previousRoute) {
    case NavigationRoute.homeworkScores:
      return MetricsKeys.navigationToHomeworkViewFromScores;
    case NavigationRoute.home:
      return args?.isDemo ? MetricsKeys.navigationToHomeworkViewDemo : MetricsKeys.navigationToHomeworkView;
    case NavigationRoute.lessonView:
      return MetricsKeys.navigationToHomeworkViewFromLesson;
    default:
      return undefined;
  }
};

const lessonView: NavigationMetricsProcessor = (event) => {
  const args = argumentsOf(event.arguments, LessonViewPageArguments);
  if (args?.isFromMain) return MetricsKeys.navigationToLessonViewFromMain;
  switch (event.previousRoute) {
    case NavigationRoute.home:
      return args?.isDemo ? MetricsKeys.navigationToLessonViewDemo : MetricsKeys.navigationToLessonView;
    case NavigationRoute.homeworkMenu:
      return MetricsKeys.navigationToLessonViewFromHomework;
    default:
      return undefined;
  }
};

const homeworkList: NavigationMetricsProcessor = (event) => {
  const status = argumentsOf(event.arguments, HomeworkListArguments)?.status;
  if (status === HomeworkStatus.checked) return MetricsKeys.navigationToHomeworkListChecked;
  if (status === HomeworkStatus.missed) return MetricsKeys.navigationToHomeworkListMissed;
  return MetricsKeys.navigationToHomeworkListFromMain;
};

/** The watched screens; pushes of any other screen send nothing. */
export const NAVIGATION_METRICS_PROCESSORS: Partial<Record<NavigationRoute, NavigationMetricsProcessor>> = {
  home,
  homeworkView,
  lessonView,
  homeworkList,
  lessonList: always(MetricsKeys.navigationToLessonListFromMain),
  goals: always(MetricsKeys.savingGoals),
  checkCode: always(MetricsKeys.authorizationByCode),
  homeworkScores: always(MetricsKeys.navigationToHomeworkScores),
  homeworkMenu: always(MetricsKeys.navigationToHomeworkMenu),
  schedule: always(MetricsKeys.navigationToScheduleFromMain),
  profile: always(MetricsKeys.navigationToProfile),
  textbookList: always(MetricsKeys.navigationToTextbook),
};
