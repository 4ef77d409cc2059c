import type { LessonDataEntity } from '@/components/common/task-common/domain/entity/lesson-data-entity';
import { DemoDialog } from '@/components/common/task-common/presentation/demo-dialog';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';

/** What the lesson list and the module screen both do with a tapped lesson. */
export interface CatalogueLessonOpener {
  readonly isStoreBundlesEnabled: boolean;
  readonly metricsBus: IMetricsBus;
  openLesson(lesson: LessonDataEntity, mainLessonId: number | undefined): Promise<void>;
  openShopFromDemoCourse(): Promise<void>;
}

/** A demo lesson not yet open asks to buy the course, or says it is not out; any other lesson opens. */
export function tapCatalogueLesson(context: NavigationContext, opener: CatalogueLessonOpener, lesson: LessonDataEntity, mainLessonId?: number): void {
  if (!lesson.isLocked) {
    void opener.openLesson(lesson, mainLessonId);
    return;
  }
  const t = lessonCatalogueTexts();
  if (opener.isStoreBundlesEnabled) {
    void DemoDialog.showStoreDialog(context, t.payForLessonAccess, () => void opener.openShopFromDemoCourse());
    return;
  }
  void DemoDialog.showDemoDialog(context, t.lessonNotReleased);
  opener.metricsBus.fire(new MetricsEvent(MetricsKeys.navigationToLessonViewDemoClosed));
}
