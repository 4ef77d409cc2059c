/*
 * Handles choosing variants, self-rating, tips and help requests for a single task. Choosing
 * changes local state only; the other three register a retry, set `model.taskId`, obtain the
 * answer id and run their request through the host's guard. Results go into the per-task state
 * first and the screen model is rebuilt afterwards, because mapping reads that state.
 */
import type { VariantEntity } from '@/components/quiz-answer/domain/entity/variant-entity';
import type { IHomeworkViewUseCase } from '../../domain/use-case/homework-view-use-case';
import { HomeTaskHelpfulTypes } from '../../domain/entity/task-types';
import { HomeworkDialogTypes, ViewStateHomeworkView } from '../homework-view-types';
import type { HomeworkViewHost } from './homework-view-host';

/** What a pupil does to one task besides sending it: choosing, rating it, tips and help. */
export class HomeworkAnswering {
  constructor(
    private readonly host: HomeworkViewHost,
    private readonly useCase: Pick<IHomeworkViewUseCase, 'selfRate' | 'taskTips' | 'needHelp'>,
  ) {}

  selectAnswer(taskId: number, variant: VariantEntity): void {
    const { model } = this.host;
    const state = model.task(taskId);
    // A checked answer is final, so taps no longer alter the choice.
    if (state.answer?.isChecked === true) return;
    const chosen = state.chosen ?? [];
    if (chosen.includes(variant.id)) {
      // Deselecting the last variant leaves an empty list, which the sender refuses for a test
      // task just like no choice at all.
      state.chosen = chosen.filter((id) => id !== variant.id);
    } else {
      // A task that is not found, or does not say, counts as multiple choice. With [1] chosen,
      // tapping 3 gives [1, 3] for multiple choice and [3] for single choice.
      const multiple = model.submission?.tasks.find((task) => task.id === taskId)?.multiple ?? true;
      state.chosen = [...(multiple ? chosen : []), variant.id];
    }
    this.host.notify();
  }

  /** Rates the given task's own answer, whichever task the page shows. */
  onSelfRate(taskId: number, points: number): Promise<void> {
    const { model } = this.host;
    this.host.setRetry(() => this.onSelfRate(taskId, points));
    // Set before `requireAnswerId`, which receives no task id of its own.
    model.taskId = taskId;
    const answerId = this.host.requireAnswerId();
    if (answerId === undefined) return Promise.resolve();
    // Comes after the id check; an early return would otherwise leave the page loading.
    this.host.setState(ViewStateHomeworkView.loading);
    model.numberOfPoints = points;
    return this.host.guard.run(
      `selfRate:${String(taskId)}`,
      () => this.useCase.selfRate(answerId, points),
      (result) => {
        if (!result.ok) return this.host.fail(result.error);
        // Stored only after success, so a failed request leaves the earlier rating in place.
        model.task(taskId).selfRatePoints = points;
        this.host.tryUpdateUIModel(taskId);
        this.host.setState(ViewStateHomeworkView.loaded);
      },
    );
  }

  takeAnotherTip(taskId: number): Promise<void> {
    const { model } = this.host;
    model.taskId = taskId;
    this.host.setRetry(() => this.takeAnotherTip(taskId));
    const answerId = this.host.requireAnswerId();
    if (answerId === undefined) return Promise.resolve();
    // Marks just the help tab as loading, so the page's view state is untouched while tips are
    // fetched.
    model.bottomViewLoadingState = HomeTaskHelpfulTypes.help;
    this.host.notify();
    return this.host.guard.run(
      `tips:${String(taskId)}`,
      () => this.useCase.taskTips(answerId),
      (result) => {
        // A failure stays within the bottom tab instead of going through `host.fail`, and the tips
        // already taken are kept.
        if (!result.ok) {
          model.exception = result.error;
          model.hasBottomTabError = true;
        } else {
          model.task(taskId).tips = result.value.tipsUsedList;
          this.host.tryUpdateUIModel(taskId);
          model.hasBottomTabError = false;
        }
        // Cleared after success and failure alike, or the tab would go on loading after an error.
        model.bottomViewLoadingState = undefined;
        this.host.notify();
      },
    );
  }

  onRequestHelp(taskId: number): Promise<void> {
    const { model } = this.host;
    this.host.setRetry(() => this.onRequestHelp(taskId));
    model.taskId = taskId;
    const answerId = this.host.requireAnswerId();
    if (answerId === undefined) return Promise.resolve();
    // Help already granted for this task only shows the dialog again; no second request is sent.
    if (model.peek(taskId)?.helpRequested === true) {
      this.host.showDialog(HomeworkDialogTypes.requestForHelpDialog);
      return Promise.resolve();
    }
    this.host.setState(ViewStateHomeworkView.loading);
    return this.host.guard.run(
      `help:${String(taskId)}`,
      () => this.useCase.needHelp(answerId),
      (result) => {
        if (!result.ok) return this.host.fail(result.error);
        // Keeps the returned value rather than assuming true: if it is false, the next call sends
        // the request again.
        model.task(taskId).helpRequested = result.value;
        this.host.tryUpdateUIModel(taskId);
        this.host.setState(ViewStateHomeworkView.loaded);
        this.host.showDialog(HomeworkDialogTypes.requestForHelpDialog);
      },
    );
  }
}
