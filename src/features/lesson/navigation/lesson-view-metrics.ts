import { NavigationRoute } from '@/core/navigation/navigation-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import type { NavigationMetricsProcessor } from '@/core/service/metrics/navigation-metrics-registry';
import { LessonViewPageArguments } from './lesson-view-page-arguments';

export const lessonViewMetrics: NavigationMetricsProcessor = (event) => {
  const args = argumentsOf(event.arguments, LessonViewPageArguments);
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
