import { ExtHomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status-helpers';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { HomeworkViewModel } from '../homework-view-model';

/** What the opened submission's state answers; reading never changes it. */
export const HomeworkQueries = {
  isHomeworkCompleted(model: HomeworkViewModel): boolean {
    const status = model.submission?.status;
    return status !== undefined && (status === HomeworkStatus.done || ExtHomeworkStatus.isAnyCheckedStatus(status));
  },

  /** Every task of the submission is known and answered. */
  isAllTasksCompleted(model: HomeworkViewModel): boolean {
    const states = [...model.taskStates].filter((state) => state.completed !== undefined);
    return states.length === (model.submission?.tasks.length ?? 0) && states.every((state) => state.completed === true);
  },

  /** The screen below is the results: the homework was opened from them. */
  isOpenedFromScores(screens: readonly { readonly name?: string }[]): boolean {
    return screens.length >= 2 && screens[screens.length - 2]?.name === NavigationRouteHelper.routeName(NavigationRoute.homeworkScores);
  },
};
