import type { ApiException } from '@/core/network/errors/api-exception';
import type { RequestGuard } from '@/core/utils/opening-guard';
import type { HomeworkViewModel } from '../homework-view-model';
import type { HomeworkDialogTypes, ViewStateHomeworkView } from '../homework-view-types';

/** What the view model's parts may do to the screen's state. */
export interface HomeworkViewHost {
  /** The running opening's model: each opening has a fresh one, so a late answer writes to a dead one. */
  readonly model: HomeworkViewModel;
  /** Every request of the screen goes through it: its answer lands only in the opening that asked. */
  readonly guard: RequestGuard;
  setState(state: ViewStateHomeworkView): void;
  notify(): void;
  /** Stores the failure and shows the error view. */
  fail(error: ApiException): void;
  /** The current task's answer id; without one the page shows the error view. */
  requireAnswerId(): number | undefined;
  /** Records what "Обновить" repeats. */
  setRetry(retry: () => Promise<void>): void;
  showDialog(type: HomeworkDialogTypes): void;
  /** Rebuilds one page's model; the caller notifies. */
  tryUpdateUIModel(taskId: number): void;
  stopAudioPlaying(): void;
}
