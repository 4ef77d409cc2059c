import type { ApiException } from '@/core/network/errors/api-exception';
import type { OpeningTicket } from '@/core/utils/opening-generation';
import type { HomeworkViewModel } from '../homework-view-model';
import type { HomeworkDialogTypes, ViewStateHomeworkView } from '../homework-view-types';

/** What the view model's parts may do to the screen's state. */
export interface HomeworkViewHost {
  readonly model: HomeworkViewModel;
  setState(state: ViewStateHomeworkView): void;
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
  /** The running opening's ticket: an answer that comes after it was left writes nothing. */
  ticket(): OpeningTicket;
}
