import type { ReactNode } from 'react';
import { TaskListSkeleton } from '@/components/common/task-common/presentation/task-list-skeleton';
import { TechnicalStubCard } from '@/components/technical-stub/presentation/technical-stub-card';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { useLocalizations } from '@/l10n';
import { lessonCatalogueTexts } from '@/l10n/lesson-catalogue-localizations';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppBarAction } from '@/zelvano-ui-kit/scaffold/app-bar-action';
import { AppErrorWidget } from '@/zelvano-ui-kit/states/app-error';
import { LessonListTypeDialog } from './lesson-list-type-dialog';
import { LessonListState, type LessonListType, type LessonListViewModel } from './lesson-list-view-model';

// What the lesson view and the module view of the tab share.

/** Whether a page lies under this screen's own; a sheet opened over it does not count. */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return navigator.entries.findIndex((entry) => entry.route === route) > 0;
}

export function useLeading(viewModel: LessonListViewModel) {
  const t = lessonCatalogueTexts();
  const texts = useLocalizations();
  const leading = viewModel.leadingInfo(useCanGoBack());
  const isShown = leading.isShown && viewModel.state !== LessonListState.tech;
  const isSettings = leading.glyph === AppIcons.settings;
  return {
    isShown,
    element: isShown ? (
      <AppBarAction icon={leading.glyph} label={isSettings ? t.openSubjectsSetting : texts.back} onPressed={leading.action} semanticsId="lessonListLeading" />
    ) : undefined,
  };
}

/** Opens the picker of lessons or modules; a choice reloads the tab even when it is the shown one. */
export function useListTypeDialog(viewModel: LessonListViewModel) {
  const navigator = useNavigator();
  return (current: LessonListType) => void LessonListTypeDialog.showDialog(navigator, (type) => void viewModel.onChangeLessonListType(type), current);
}

/** The body by state, shared by the lesson and the module view. */
export function LessonListStateBody({ viewModel, onRetry, loaded }: { viewModel: LessonListViewModel; onRetry: () => void; loaded: ReactNode }) {
  switch (viewModel.state) {
    case LessonListState.init:
      return null;
    case LessonListState.loading:
      return (
        <div className="lesson-list__skeleton">
          <TaskListSkeleton />
        </div>
      );
    case LessonListState.error:
      return <AppErrorWidget messages={[viewModel.model.failure?.message]} onRetry={onRetry} />;
    case LessonListState.tech:
      return <TechnicalStubCard />;
    case LessonListState.loaded:
      return loaded;
  }
}
