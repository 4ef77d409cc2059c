/*
 * Chooses the metrics key for opening the homework list: a preset status of checked or missed gets
 * a key of its own, while any other status, no status or missing list arguments falls through to
 * the common key.
 */
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { argumentsOf } from '@/core/navigation/route-arguments';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import type { NavigationMetricsProcessor } from '@/core/service/metrics/navigation-metrics-registry';
import { HomeworkListArguments } from './homework-list-arguments';

export const homeworkListMetrics: NavigationMetricsProcessor = (event) => {
  const status = argumentsOf(event.arguments, HomeworkListArguments)?.status;
  if (status === HomeworkStatus.checked) return MetricsKeys.navigationToHomeworkListChecked;
  if (status === HomeworkStatus.missed) return MetricsKeys.navigationToHomeworkListMissed;
  return MetricsKeys.navigationToHomeworkListFromMain;
};
