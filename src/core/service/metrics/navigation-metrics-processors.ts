/*
 * Decides which analytics key, if any, the push of a watched screen gives. The table at the end
 * maps a route to its processor: some answer with a fixed key, others look at the pushed arguments
 * or at the screen below. Processors keep no state and send nothing themselves, so an answer
 * depends on the event alone.
 */
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { HomePageArguments } from '@/components/home/navigation/home-page-arguments';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { HomeworkListArguments } from '@/features/homework/homework-list/navigation/homework-list-arguments';
import { HomeworkViewArguments } from '@/features/homework/homework-view/navigation/homework-view-arguments';
import { LessonViewPageArguments } from '@/features/lesson/navigation/lesson-view-page-arguments';
import type { MetricsNavigationEvent } from './metrics-events';
import type { MetricsKey } from './metrics-keys';

/** Turns one kind of screen change into an event key, or into nothing. */
export type NavigationMetricsProcessor = (event: MetricsNavigationEvent) => MetricsKey | undefined;

const always =
  (key: MetricsKey): NavigationMetricsProcessor =>
  () =>
    key;

/**
 * Missing arguments end as undefined through the optional access, so a home screen pushed without
 * them sends nothing.
 */
const home: NavigationMetricsProcessor = (event) =>
  argumentsOf(event.arguments, HomePageArguments)?.isEnterToApp ? 'enterToApp' : undefined;

const homeworkView: NavigationMetricsProcessor = (event) => {
  const args = argumentsOf(event.arguments, HomeworkViewArguments);
  // Checked before the switch, so the flag wins over the previous route: pushed over
  // homeworkScores with the flag set, the key is still the FromMain one.
  if (args?.isFromMainScreen) return 'navigationToHomeworkViewFromMain';
  switch (event.previousRoute) {
    case NavigationRoute.homeworkScores:
      return 'navigationToHomeworkViewFromScores';
    case NavigationRoute.home:
      // The demo flag counts only above home; over the scores or a lesson, a demo homework gives
      // the same key as any other. Missing arguments read as not demo.
      return args?.isDemo ? 'navigationToHomeworkViewDemo' : 'navigationToHomeworkView';
    case NavigationRoute.lessonView:
      return 'navigationToHomeworkViewFromLesson';
    default:
      // Also reached when there is no screen below, since previousRoute is then undefined.
      return undefined;
  }
};

const lessonView: NavigationMetricsProcessor = (event) => {
  const args = argumentsOf(event.arguments, LessonViewPageArguments);
  // As for homework, the flag decides before the previous route is looked at.
  if (args?.isFromMain) return 'navigationToLessonViewFromMain';
  switch (event.previousRoute) {
    case NavigationRoute.home:
      return args?.isDemo ? 'navigationToLessonViewDemo' : 'navigationToLessonView';
    case NavigationRoute.homeworkMenu:
      return 'navigationToLessonViewFromHomework';
    default:
      return undefined;
  }
};

const homeworkList: NavigationMetricsProcessor = (event) => {
  const status = argumentsOf(event.arguments, HomeworkListArguments)?.status;
  if (status === HomeworkStatus.checked) return 'navigationToHomeworkListChecked';
  if (status === HomeworkStatus.missed) return 'navigationToHomeworkListMissed';
  // Taken for any other status and for missing arguments alike. The previous route is not
  // consulted, so this key does not prove that the main screen was below.
  return 'navigationToHomeworkListFromMain';
};

/** The watched screens; pushes of any other screen send nothing. */
export const NAVIGATION_METRICS_PROCESSORS: Partial<Record<NavigationRoute, NavigationMetricsProcessor>> = {
  home,
  homeworkView,
  lessonView,
  homeworkList,
  lessonList: always('navigationToLessonListFromMain'),
  goals: always('savingGoals'),
  checkCode: always('authorizationByCode'),
  homeworkScores: always('navigationToHomeworkScores'),
  homeworkMenu: always('navigationToHomeworkMenu'),
  schedule: always('navigationToScheduleFromMain'),
  profile: always('navigationToProfile'),
  textbookList: always('navigationToTextbook'),
};
