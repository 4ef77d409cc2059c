import { Subject, type Observable, type Subscription } from 'rxjs';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import type { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { progressText } from '../../domain/homework-answer-rules';
import type { IHomeworkViewUseCase } from '../../domain/use-case/homework-view-use-case';
import type { HomeworkViewRouter } from '../../navigation/homework-view-router';
import type { HomeworkViewModel } from '../homework-view-model';
import { HomeworkDialogTypes, type HomeworkViewElement } from '../homework-view-types';

/** What leaving asks of the view model. */
export interface HomeworkLeavingHost {
  readonly model: HomeworkViewModel;
  readonly isHomeworkCompleted: boolean;
  readonly isItRouteFromHomeworkScores: boolean;
  readonly wasCompletedInThisHomework: boolean;
  /** Leaving the current task would lose typed, chosen or recorded input. */
  readonly showMoveToAnotherTaskDialog: boolean;
  readonly isCountdownRunning: boolean;
  startTimer(): Promise<void>;
  onAllTasksCompleted(): Promise<void>;
  repeatRequest(): Promise<void>;
  moveToNextTask(): Promise<void>;
}

export interface HomeworkLeavingDependencies {
  readonly router: Pick<HomeworkViewRouter, 'goBack' | 'goToHomeworkList'>;
  readonly mindboxService: Pick<IMindboxService, 'startedHomework'>;
  readonly useCase: Pick<IHomeworkViewUseCase, 'track'>;
}

/** The screen's dialogs and what the back gesture and their buttons do. */
export class HomeworkLeaving {
  private dialogs = new Subject<HomeworkDialogTypes>();
  private closed = false;
  private subscription: Subscription | undefined;
  /** What "Все равно выйти из задания" goes on with: the task switch, or leaving the screen. */
  private afterDroppingInput: () => Promise<void>;

  constructor(
    private readonly host: HomeworkLeavingHost,
    private readonly deps: HomeworkLeavingDependencies,
  ) {
    this.afterDroppingInput = () => host.moveToNextTask();
  }

  get dialogStream(): Observable<HomeworkDialogTypes> {
    return this.dialogs.asObservable();
  }

  /** Listens for the dialogs of one opening of the screen, on a fresh stream when the last one was closed. */
  open(element: HomeworkViewElement): void {
    if (this.closed) {
      this.dialogs = new Subject<HomeworkDialogTypes>();
      this.closed = false;
    }
    this.subscription?.unsubscribe();
    this.subscription = this.dialogStream.subscribe((type) => void this.onDialogChanged(type, element));
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  show(type: HomeworkDialogTypes): void {
    if (!this.closed) this.dialogs.next(type);
  }

  /** Warns that the current task's input would be lost; "leave anyway" goes on with `then`. */
  askBeforeDroppingInput(then: () => Promise<void>): void {
    this.afterDroppingInput = then;
    this.show(HomeworkDialogTypes.moveToAnotherTaskDialog);
  }

  /** The screen's back handling; the screen never pops by itself. */
  async onPopInvoked(element: HomeworkViewElement, didPop: boolean, returnToHomeworkList: boolean): Promise<void> {
    if (didPop) return;
    element.hideKeyboard();
    const { host } = this;
    const submission = host.model.submission;
    if (submission) {
      // Only answered tasks count towards the progress the marketing service is told.
      const answered = [...host.model.taskStates].filter((state) => state.completed === true).length;
      const share = submission.tasks.length === 0 ? 0 : (100 * answered) / submission.tasks.length;
      this.deps.mindboxService.startedHomework(submission.homework.title, progressText(share));
    }
    if (host.isHomeworkCompleted && element.mounted && returnToHomeworkList && !host.isItRouteFromHomeworkScores) {
      await this.deps.router.goToHomeworkList();
      return;
    }
    // Typed, chosen or recorded input that was not sent is lost with the screen: ask first, as a task switch does.
    if (host.showMoveToAnotherTaskDialog) {
      this.askBeforeDroppingInput(() => this.leaveScreen());
      return;
    }
    await this.leaveScreen();
  }

  private async leaveScreen(): Promise<void> {
    if (this.host.isCountdownRunning) {
      this.show(HomeworkDialogTypes.unfinishedTimerDialog);
      return;
    }
    this.dialogs.complete();
    this.closed = true;
    // Read before the screen goes: closing it lets go of the submission.
    const track = this.trackOnLeaving();
    if (this.host.wasCompletedInThisHomework) await this.deps.router.goToHomeworkList();
    else this.deps.router.goBack();
    track();
  }

  /** The time report leaving a started homework sends, to be sent once the screen is left. */
  private trackOnLeaving(): () => void {
    const { model } = this.host;
    const { submissionId } = model;
    const started = model.submission?.status === HomeworkStatus.started;
    return () => {
      if (started) void this.deps.useCase.track(submissionId);
    };
  }

  private async onDialogChanged(type: HomeworkDialogTypes, element: HomeworkViewElement): Promise<void> {
    if (!element.mounted) return;
    const choice = await element.showDialog(type);
    switch (type) {
      case HomeworkDialogTypes.startTimerDialog:
        if (choice === 'start') await this.host.startTimer();
        else if (choice === 'close') this.deps.router.goBack();
        return;
      case HomeworkDialogTypes.unfinishedTimerDialog:
        if (choice === 'leave') {
          const track = this.trackOnLeaving();
          this.deps.router.goBack();
          track();
        }
        return;
      case HomeworkDialogTypes.unfinishedCompletionDialog:
        if (choice === 'finish') await this.host.onAllTasksCompleted();
        return;
      case HomeworkDialogTypes.editorFailureDialog:
        if (choice === 'retry') await this.host.repeatRequest();
        return;
      case HomeworkDialogTypes.moveToAnotherTaskDialog:
        if (choice === 'leave') await this.afterDroppingInput();
        return;
      default:
        // The notices only close.
        return;
    }
  }
}
