/*
 * Draws the modules view of the lesson list: course groups that expand into cards, one card per
 * module. The screen wraps a shared state body, which receives the loaded content, a retry action
 * and the view model; the loaded content reads the combined list from that view model and builds
 * expandable cards inside a refreshable list. Data flows down as props, while taps, refreshes and
 * title changes go back up as view model calls. No component here keeps state of its own.
 */
import { DateTimeStringExtension } from '@/core/extensions/date-time-string-extension';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { AppLineProgressIndicator } from '@/zelvano-ui-kit/progress/app-line-progress-indicator';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { TappedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import { separatedChildren, SliverListView } from '@/zelvano-ui-kit/lists/separated-list';
import { AppRefreshController, ContainerType } from '@/zelvano-ui-kit/states/app-refresh-controller';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { LessonProductTypeEntity, ModuleEntity, ModuleListDataEntity } from '@/features/lesson/lesson-list/domain/lesson-list-entities';
import { CourseExpandableCard } from './catalogue-cards';
import { LessonListStateBody, useLeading, useListTypeDialog } from './lesson-list-frame';
import { LessonListType, type LessonListViewModel } from './lesson-list-view-model';

const LIST_INSETS = Insets.only({ left: 16, right: 16, top: 8, bottom: 24 });

/** The modules view of the tab: no filter, its title always opens the list-type picker. */
export function ModuleListScreen({ viewModel }: { viewModel: LessonListViewModel }) {
  // The leading element and the flag that shows it come from one hook result, so the app bar
  // receives them as a matching pair.
  const leading = useLeading(viewModel);
  const openTypeDialog = useListTypeDialog(viewModel);
  return (
    <AppScaffold
      showAppBar
      showBackgroundImage
      appBar={
        <TappedAppBar
          title={lessonCatalogueTexts().moduleListTitle}
          onTitleTap={() => openTypeDialog(LessonListType.module)}
          showLeading={leading.isShown}
          leading={leading.element}
        />
      }
      body={
        <LessonListStateBody
          viewModel={viewModel}
          onRetry={() => {
            // Retry clears the view model before it fetches, whereas pull-to-refresh fetches with
            // isRefresh and clears nothing here. Keep this order: clearing after the fetch has
            // started could wipe what that fetch has already set. The promise is deliberately not
            // awaited, because the handler has nothing to do afterwards.
            viewModel.clear();
            void viewModel.prepareToFetchLessons();
          }}
          loaded={<ModuleBody viewModel={viewModel} />}
        />
      }
    />
  );
}

function ModuleBody({ viewModel }: { viewModel: LessonListViewModel }) {
  // The list is read once per render, so the length given to separatedChildren and the list each
  // card indexes are the same array. Reading it again inside the builder could pair an index with
  // a different list.
  const list = viewModel.combineModuleList;
  return (
    <AppRefreshController containerType={ContainerType.listView} onRefresh={() => viewModel.prepareToFetchLessons({ isRefresh: true })}>
      <SliverListView
        insets={LIST_INSETS}
        label={lessonCatalogueTexts().lessonListTypeModules}
        children={separatedChildren(
          list.length,
          // The recommendation cards will stand above the first card once their feature is built.
          (index) => (
            <CourseExpandableCard
              viewModel={viewModel}
              list={list}
              index={index}
              initiallyExpanded
              groupBody={(group) => <ModuleGroupItem viewModel={viewModel} group={group} />}
            />
          ),
          () => (
            <div style={{ height: 16 }} />
          ),
        )}
      />
    </AppRefreshController>
  );
}

/**
 * The course belongs to the group, not to the module, so it is handed both to the card, for its
 * colours, and to openModule. Module ids serve as React keys and must therefore be unique within a
 * group.
 */
function ModuleGroupItem({ viewModel, group }: { viewModel: LessonListViewModel; group: ModuleListDataEntity }) {
  return (
    <div className="module-group">
      {group.modules.map((module) => (
        <ModuleCard key={module.id} module={module} course={group.course} onTap={() => void viewModel.openModule(module, group.course)} />
      ))}
    </div>
  );
}

export function ModuleCard({ module, course, onTap }: { module: ModuleEntity; course: LessonProductTypeEntity; onTap: () => void }) {
  const theme = useTheme();
  // All the accents on the card come from the course subject: the light colour fills the badge,
  // while the main and pale colours draw the progress line and its track. Only the card background
  // comes straight from the theme.
  const colors = ClassTypeHelpers.color(course.subject, theme);
  const t = lessonCatalogueTexts();
  const period = lessonCatalogueTexts().theTrainingPeriodIs(
    DateTimeStringExtension.dMM(module.firstLessonDate),
    DateTimeStringExtension.dMM(module.lastLessonDate),
  );
  // The whole card is one button, so its content is made of spans, and the explicit type keeps it
  // from submitting a surrounding form. The count text and the progress line take the same two
  // numbers unchanged: with 3 of 12 lessons watched, the line gets value 3 and maxValue 12.
  return (
    <button type="button" className="zl-plain-button zl-focusable module-card" style={{ backgroundColor: colorToCss(theme.colorTheme.bg) }} onClick={onTap}>
      <span className={classes('module-card__badge', textClass('textT12Medium'))} style={{ backgroundColor: colorToCss(colors.lightColor) }}>
        {t.moduleBadge(module.order)}
      </span>
      <span className={classes('module-card__title', textClass('headlineH16Medium'))}>{module.title}</span>
      <span className={classes('module-card__period', textClass('textT14Regular'))}>{period}</span>
      <span className={classes('module-card__count', textClass('textT14Regular'))}>
        {t.watchedOfMainLessons(module.lessonsWatchedCount, module.lessonsCount)}
      </span>
      <AppLineProgressIndicator
        label={module.title}
        value={module.lessonsWatchedCount}
        maxValue={module.lessonsCount}
        color={colors.mainColor}
        backgroundColor={colors.paleColor}
      />
    </button>
  );
}
