/*
 * Draws the loaded lesson view: a refreshable list of rows, or an empty view that offers to reset
 * the filters. The view model decides how many rows there are and what kind each one is, and this
 * code turns a row number into the matching widget. Course rows go on to the shared expandable
 * card, and taps inside them lead to the lesson through the navigator and the view model.
 */
import { useEffect } from 'react';
import { LessonListWidget } from '@/components/common/task-common/presentation/lesson-list-widget';
import { useNavigator } from '@/core/navigation/navigator-context';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { assetUrl } from '@/core/utils/graphics-asset';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';
import { separatedChildren, SliverListView } from '@/zelvano-ui-kit/lists/separated-list';
import { AppRefreshController, ContainerType } from '@/zelvano-ui-kit/states/app-refresh-controller';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { LessonListDataEntity } from '@/features/lesson/lesson-list/domain/lesson-list-entities';
import { tapCatalogueLesson } from '@/features/lesson/presentation/catalogue-lesson-tap';
import { CourseExpandableCard } from './catalogue-cards';
import { LessonFeatureType, type LessonListViewModel } from './lesson-list-view-model';

const LIST_INSETS = Insets.only({ left: 16, right: 16, top: 8, bottom: 24 });

/** The lesson groups with the flash-card button and the recommendations above them, or the empty view. */
export function LessonsBody({ viewModel }: { viewModel: LessonListViewModel }) {
  // A refresh leaves the view model's state alone, so this body stays on screen while the answers
  // come in instead of giving way to the skeleton.
  const refresh = () => viewModel.prepareToFetchLessons({ isRefresh: true });
  // The lists are tested rather than itemCount, because the flash-card and recommendation rows
  // count there too: with the flash button on and no courses, itemCount is 1 and yet the empty
  // view is due. A course still waiting for a level is enough to show the list.
  if (viewModel.model.lessonGroups.length === 0 && viewModel.model.unselectedLevels.length === 0) {
    return (
      <AppRefreshController containerType={ContainerType.oneChild} onRefresh={refresh}>
        <NotFoundLessons viewModel={viewModel} />
      </AppRefreshController>
    );
  }
  return (
    <AppRefreshController containerType={ContainerType.listView} onRefresh={refresh}>
      <SliverListView
        insets={LIST_INSETS}
        label={lessonCatalogueTexts().lessonListTypeLessons}
        children={separatedChildren(
          viewModel.itemCount,
          (index) => (
            <LessonBodyItem viewModel={viewModel} index={index} />
          ),
          (index) => (
            <div style={{ height: viewModel.separatorPadding(index) }} />
          ),
        )}
      />
    </AppRefreshController>
  );
}

function NotFoundLessons({ viewModel }: { viewModel: LessonListViewModel }) {
  const t = lessonCatalogueTexts();
  const themeData = useThemeData();
  // Fired from an effect, so a plain re-render does not report the empty result again. Mounting
  // the view anew does, for example when a filter change has passed through the skeleton and again
  // found nothing.
  useEffect(() => {
    viewModel.metricsBus.fire(new MetricsEvent(MetricsKeys.notFoundLessonsByFilters));
  }, [viewModel]);
  return (
    <AppErrorWidget
      imagePath={AppThemeData.assets(themeData).folder}
      messages={[t.notFoundLessonsByFilters]}
      buttonTitle={t.resetFilters}
      onRetry={() => void viewModel.filterViewModel.resetFilters()}
    />
  );
}

function LessonBodyItem({ viewModel, index }: { viewModel: LessonListViewModel; index: number }) {
  // The row kinds follow the feature flags, so a row number has no fixed meaning of its own; ask
  // kindAt before using it.
  switch (viewModel.kindAt(index)) {
    case LessonFeatureType.flashButton:
      return <FlashCardsButton onTap={() => void viewModel.goToFlashCards()} />;
    case LessonFeatureType.recommendations:
      // The recommendation cards stand here once their feature is built.
      return null;
    // The difference of the two lengths is the number of extra rows above the courses. With both
    // extra rows and three courses, itemCount is 5, so row 2 gives 2 - (5 - 3) = 0, the first
    // course.
    case LessonFeatureType.lesson:
      return (
        <CourseExpandableCard
          viewModel={viewModel}
          list={viewModel.combineLessonList}
          index={index - (viewModel.itemCount - viewModel.combineLessonList.length)}
          initiallyExpanded={viewModel.isInitExpanded}
          groupBody={(group) => <LessonsGroupItemWidget viewModel={viewModel} group={group} />}
        />
      );
  }
}

export function FlashCardsButton({ onTap }: { onTap: () => void }) {
  const themeData = useThemeData();
  // The picture's empty alt text marks it as decorative, so the button takes its accessible name
  // from the text beside it.
  return (
    <button type="button" className="zl-plain-button zl-focusable flash-cards-button" onClick={onTap}>
      <img className="flash-cards-button__picture" src={assetUrl(AppThemeData.assets(themeData).flashCard)} alt="" />
      <span className={classes('flash-cards-button__text', textClass('headlineH16Medium'))}>{lessonCatalogueTexts().flashCardsForMemorizing}</span>
    </button>
  );
}

/**
 * The main lesson's id comes with the tap options, which may be absent; it is then passed on as
 * undefined.
 */
function LessonsGroupItemWidget({ viewModel, group }: { viewModel: LessonListViewModel; group: LessonListDataEntity }) {
  const navigator = useNavigator();
  return (
    <LessonListWidget
      classType={group.course.subject}
      lessons={group.lessons}
      onTap={(lesson, options) => tapCatalogueLesson(navigator, viewModel, lesson, options?.mainLessonId)}
    />
  );
}
