/*
 * Picks the metrics key for an opening of the lesson screen from its arguments and the route it
 * was opened from.
 */
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import type { NavigationMetricsProcessor } from '@/core/service/metrics/navigation-metrics-registry';
import { LessonViewPageArguments } from './lesson-view-page-arguments';

export const lessonViewMetrics: NavigationMetricsProcessor = (event) => {
  const args = argumentsOf(event.arguments, LessonViewPageArguments);
  // Tested first, so it wins over both the previous route and the demo flag.
  if (args?.isFromMain) return MetricsKeys.navigationToLessonViewFromMain;
  switch (event.previousRoute) {
    case NavigationRoute.home:
      // Only from home does the demo flag count; missing arguments give the plain key.
      return args?.isDemo ? MetricsKeys.navigationToLessonViewDemo : MetricsKeys.navigationToLessonView;
    case NavigationRoute.homeworkMenu:
      return MetricsKeys.navigationToLessonViewFromHomework;
    default:
      return undefined;
  }
};
