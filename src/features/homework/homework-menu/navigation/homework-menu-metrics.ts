/*
 * Builds the menu's navigation metric from a single key.
 */
import { alwaysSends } from '@/core/service/metrics/navigation-metrics-registry';

export const homeworkMenuMetrics = alwaysSends('navigationToHomeworkMenu');
