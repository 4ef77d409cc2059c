import { NavigationRoute } from '@/core/navigation/navigation-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import type { NavigationMetricsProcessor } from '@/core/service/metrics/navigation-metrics-registry';
import { HomeworkViewArguments } from './homework-view-arguments';

export const homeworkViewMetrics: NavigationMetricsProcessor = (event) => {
  const args = argumentsOf(event.arguments, HomeworkViewArguments);
  if (args?.isFromMainScreen) return 'navigationToHomeworkViewFromMain';
  switch (event.previousRoute) {
    case NavigationRoute.homeworkScores:
      return 'navigationToHomeworkViewFromScores';
    case NavigationRoute.home:
      return args?.isDemo ? 'navigationToHomeworkViewDemo' : 'navigationToHomeworkView';
    case NavigationRoute.lessonView:
      return 'navigationToHomeworkViewFromLesson';
    default:
      return undefined;
  }
};
