import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import { AppAudioStates } from '@/components/audio-field/app-audio-states';
import { containsOnlyBrParagraph, isNonEmptyAnswer } from '../../domain/homework-answer-rules';
import { HomeworkDialogTypes } from '../homework-view-types';
import type { HomeworkModelUI } from '../models-ui/homework-model-ui';
import type { HomeworkAnswerSender } from './homework-answer-sender';
import type { HomeworkPager } from './homework-pager';
import { HomeworkQueries } from './homework-queries';
import type { HomeworkUnsentAnswers } from './homework-unsent-answers';
import type { HomeworkViewHost } from './homework-view-host';

/** What moving between tasks asks of the view model besides its state. */
export interface HomeworkTaskSwitchingHost extends HomeworkViewHost {
  readonly videoPlayerController: IAppVideoPlayerController | undefined;
  hideKeyboard(): void;
  /** A fresh editor for the text task now shown. */
  renewEditor(): void;
  /** Warns that the current task's input would be lost; "leave anyway" goes on with `then`. */
  askBeforeDroppingInput(then: () => Promise<void>): void;
  onAllTasksCompleted(): Promise<void>;
}

/** The card's button, the task row and the pager: which task is shown, and what a switch does to unsent input. */
export class HomeworkTaskSwitching {
  constructor(
    private readonly host: HomeworkTaskSwitchingHost,
    private readonly sender: HomeworkAnswerSender,
    private readonly unsent: HomeworkUnsentAnswers,
    private readonly pager: HomeworkPager,
  ) {}

  async onTapToCardButton(ui: HomeworkModelUI): Promise<void> {
    const { model } = this.host;
    try {
      const count = model.submission?.taskCount ?? 0;
      const k = ui.number;
      const tasks = model.submission?.tasks.length ?? 0;
      const completed = HomeworkQueries.isHomeworkCompleted(model);
      if (model.isTimeOver || (completed && count > 1)) {
        await this.onTabChanged(k < tasks ? k : 0);
        return;
      }
      const state = model.peek(ui.id);
      // A recording may have gone out while the text with it failed: the task waits for the rest.
      const unsent = state?.sendFailure !== undefined;
      if (!unsent && !completed && model.unansweredTasks.length > 0 && ui.isLastTask && ui.isTaskCompleted) {
        this.host.showDialog(HomeworkDialogTypes.unfinishedCompletionDialog);
        return;
      }
      if (!unsent && HomeworkQueries.isAllTasksCompleted(model) && !completed && ui.isLastTask) void this.host.onAllTasksCompleted();
      if (state?.completed !== true || unsent) await this.sender.sendAnswers(ui.id);
      else await this.onTabChanged(tasks === k ? 0 : k);
    } catch {
      await this.onTabChanged(0);
    }
  }

  async onTabChanged(index: number, shouldJumpToPage = true): Promise<void> {
    const { model } = this.host;
    model.nextTaskIndex = index;
    this.host.stopAudioPlaying();
    try {
      if (this.showMoveToAnotherTaskDialog) {
        this.host.askBeforeDroppingInput(() => this.moveToNextTask());
        return;
      }
    } catch {
      // A failed check does not hold the pupil on the task.
    }
    model.hasBottomTabError = false;
    const task = model.submission?.tasks[index];
    if (!task) return;
    model.taskId = task.id;
    model.taskIndex = index;
    // A solution video of the task left keeps no sound going behind the new page.
    this.host.videoPlayerController?.tryStop();
    // Typing is left behind with its task; an answer waiting to be sent again comes back.
    model.inputText = model.peek(task.id)?.unsent?.text;
    this.host.tryUpdateUIModel(task.id);
    if (shouldJumpToPage) this.pager.jumpToPage(index);
    this.pager.scrollToTab(index);
    this.host.notify();
  }

  jumpToTheNextTask(index: number): void {
    if (!this.showMoveToAnotherTaskDialog) {
      this.host.hideKeyboard();
      this.pager.jumpToPage(index);
    }
    void this.onTabChanged(index, false);
  }

  /** Whether leaving the current task would lose input the server does not have. */
  get showMoveToAnotherTaskDialog(): boolean {
    const { model } = this.host;
    const task = model.submission?.tasks[model.taskIndex];
    if (!task) return false;
    const state = model.peek(task.id);
    const answer = state?.answer;
    if (answer && (isNonEmptyAnswer(answer.userAnswerDuplicate) || isNonEmptyAnswer(answer.userAnswer))) return false;
    const text = state?.text;
    return (
      (state?.chosen ?? []).length > 0 ||
      (text !== undefined && text.length > 0 && !containsOnlyBrParagraph(text)) ||
      this.sender.hasRecording(task.id) ||
      this.sender.isRecording(task.id)
    );
  }

  /** Drops the current task's unsent input and goes to the task the pupil chose. */
  moveToNextTask(): Promise<void> {
    const { model } = this.host;
    const task = model.submission?.tasks[model.taskIndex];
    const state = task && model.task(task.id);
    if (state) {
      state.text = undefined;
      state.chosen = [];
      state.sendFailure = undefined;
    }
    const controller = state?.audioController;
    return this.host.guard.run(
      'dropInput',
      async () => {
        if (task) await this.unsent.drop(model, task.id);
        if (controller && (controller.file !== undefined || controller.state === AppAudioStates.recording)) await controller.deleteAudio();
      },
      () => {
        this.pager.jumpToPage(model.nextTaskIndex);
        model.taskIndex = model.nextTaskIndex;
        if (task) this.host.tryUpdateUIModel(task.id);
        const next = model.submission?.tasks[model.taskIndex];
        if (next) {
          // Later requests address the task now shown, and its page is drawn for its new place.
          model.taskId = next.id;
          this.host.tryUpdateUIModel(next.id);
        }
        this.host.renewEditor();
        this.host.notify();
      },
    );
  }
}
