/*
 * Draws one collapsible course card for the lesson view or the module view. The caller supplies
 * the combined list, a position in it and a function for the group's body, while title, picture
 * and colour come from the view model, looked up with the same list and position.
 */
import type { ReactNode } from 'react';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { TaskCard } from '@/zelvano-ui-kit/cards/task-card';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { LessonLevelUnselectedEntity } from '@/features/lesson/lesson-list/domain/lesson-list-entities';
import type { CombinedLessonEntry, CombinedModuleEntry, LessonListViewModel } from './lesson-list-view-model';

export interface CourseExpandableCardProps<E extends CombinedLessonEntry | CombinedModuleEntry> {
  viewModel: LessonListViewModel;
  list: readonly E[];
  /**
   * A position in `list`, not the row number on screen; the lesson view subtracts its extra rows
   * first.
   */
  index: number;
  initiallyExpanded: boolean;
  /** The body of a lesson or module group; a course without a level gets the level prompt. */
  groupBody: (entry: Exclude<E, LessonLevelUnselectedEntity>) => ReactNode;
}

/** One course of the catalogue, collapsible, headed by its subject's picture and title. */
export function CourseExpandableCard<E extends CombinedLessonEntry | CombinedModuleEntry>({
  viewModel,
  list,
  index,
  initiallyExpanded,
  groupBody,
}: CourseExpandableCardProps<E>) {
  const theme = useTheme();
  const themeData = useThemeData();
  const entry = list[index];
  // An index outside the list draws nothing. The hooks stand above this return because React needs
  // them called in the same order on every render.
  if (!entry) return null;
  const { imagePath, title } = viewModel.getTitle(themeData, index, list);
  // The cast is needed because instanceof does not narrow the generic E in the other branch.
  const body =
    entry instanceof LessonLevelUnselectedEntity ? (
      <TaskCard.Empty onSelectLevel={() => void viewModel.selectLevel(entry)} />
    ) : (
      groupBody(entry as Exclude<E, LessonLevelUnselectedEntity>)
    );
  return (
    <AppExpandable
      title={title}
      imagePath={imagePath || undefined}
      isTitleExpanded
      initiallyExpanded={initiallyExpanded}
      showChevron
      color={viewModel.getBackgroundColor(theme, index, list)}
      onToggle={() => viewModel.metricsBus.fire(new MetricsEvent(MetricsKeys.expandableCardToggle))}
      showLoadMore={false}
      body={body}
    />
  );
}
