import { FilterQuickChipsSkeleton } from '@/components/filter/presentation/filter-skeletons';
import { TaskListSkeleton } from '@/components/common/task-common/presentation/task-list-skeleton';
import { homeworkListTexts } from '@/l10n/homework-list-localizations';
import { AppScaffold } from '@/zelvano-ui-kit/scaffold/app-scaffold';
import { RoundedAppBar } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import './homework-list.css';

/** The height of the quick chips' row under the title. */
export const CHIPS_HEIGHT = 58;

/**
 * The list's frame while its code comes: the app bar with the chips' placeholder over the list's,
 * as the screen draws them while it loads, so its first opening starts on it instead of a blank page.
 */
export function HomeworkListLoading() {
  return (
    <div className="homework-list-page">
      <AppScaffold
        showAppBar
        appBar={<RoundedAppBar title={homeworkListTexts().homeworkListTitle} bottom={{ height: CHIPS_HEIGHT, element: <FilterQuickChipsSkeleton /> }} />}
        body={
          <div className="homework-list__skeleton">
            <TaskListSkeleton />
          </div>
        }
      />
    </div>
  );
}
