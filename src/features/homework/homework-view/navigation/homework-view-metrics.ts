/*
 * Picks the metrics key for an opening of the homework view, first by its arguments and then by
 * the previous route.
 */
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import type { NavigationMetricsProcessor } from '@/core/service/metrics/navigation-metrics-registry';
import { HomeworkViewArguments } from './homework-view-arguments';

export const homeworkViewMetrics: NavigationMetricsProcessor = (event) => {
  const args = argumentsOf(event.arguments, HomeworkViewArguments);
  // Tested before the route, so an opening from home with this flag gets the main-screen key even
  // when isDemo is set.
  if (args?.isFromMainScreen) return MetricsKeys.navigationToHomeworkViewFromMain;
  switch (event.previousRoute) {
    case NavigationRoute.homeworkScores:
      return MetricsKeys.navigationToHomeworkViewFromScores;
    case NavigationRoute.home:
      return args?.isDemo ? MetricsKeys.navigationToHomeworkViewDemo : MetricsKeys.navigationToHomeworkView;
    case NavigationRoute.lessonView:
      return MetricsKeys.navigationToHomeworkViewFromLesson;
    default:
      // Other origins yield no key.
      return undefined;
  }
};
