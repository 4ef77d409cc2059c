import type { ApiException } from '@/core/network/errors/api-exception';
import type { HomeTaskHelpfulTypes } from '../domain/entity/task-types';
import type { HomeworkSubmissionEntity } from '../domain/entity/get-submissions-entities';
import type { HomeworkModelUI } from './models-ui/homework-model-ui';
import { TaskState } from './homework-task-state';

/** Where the opened submission's unconfirmed answers are kept on the device. */
export interface UnsentPlace {
  readonly pupil: string;
  readonly submissionId: number;
}

/**
 * The state of one opening of a submission: one record per task, keyed by task id. Each opening
 * has its own, so nothing of a screen left reaches the next one.
 */
export class HomeworkViewModel {
  submission: HomeworkSubmissionEntity | undefined;
  solveTimeText: string | undefined;
  timerText = '00:00:00';
  exception: ApiException | undefined;
  /** Repeats the last request; the error views' "Обновить". */
  retry: (() => Promise<void>) | undefined;
  taskIndex = 0;
  numberOfPoints = 0;
  taskId = 0;
  nextTaskIndex = 0;
  homeworkModelsUI: HomeworkModelUI[] = [];
  /** The homework's time ran out in this opening. */
  isTimeOver = false;
  /** The server has the homework as started. */
  isHomeworkStarted = false;
  /** The pupil sent the homework in this opening. */
  wasCompleted = false;
  /** The homework's last send failed: it stays on screen, and the network's return sends it again. */
  finishFailure: ApiException | undefined;
  /** The help tab whose request is on its way. */
  bottomViewLoadingState: HomeTaskHelpfulTypes | undefined;
  hasBottomTabError = false;
  /** Where the pupil had scrolled the task-number row: a row drawn again after a request starts there. */
  tabRowOffset = 0;
  /** None while the pupil is not known: the answers are then kept on screen only. */
  unsentPlace: UnsentPlace | undefined;
  private readonly tasks = new Map<number, TaskState>();

  constructor(public submissionId = 0) {}

  /** The task's record, made on first use. */
  task(taskId: number): TaskState {
    let state = this.tasks.get(taskId);
    if (!state) {
      state = new TaskState();
      this.tasks.set(taskId, state);
    }
    return state;
  }

  /** The task's record when there is one; reading never makes one. */
  peek(taskId: number): TaskState | undefined {
    return this.tasks.get(taskId);
  }

  get taskStates(): IterableIterator<TaskState> {
    return this.tasks.values();
  }

  /** How many tasks are known as answered or not. */
  get knownTaskCount(): number {
    return [...this.tasks.values()].filter((state) => state.completed !== undefined).length;
  }

  /** The numbers of the tasks known but not answered, in task order, joined by ", ". */
  get unansweredTasks(): string {
    const tasks = this.submission?.tasks ?? [];
    return tasks
      .filter((task) => this.tasks.get(task.id)?.completed === false)
      .map((task) => String(task.number))
      .join(', ');
  }

  /** The current task's unsent answer text. */
  get inputText(): string | undefined {
    return this.tasks.get(this.taskId)?.text;
  }

  set inputText(text: string | undefined) {
    if (text === undefined) {
      const state = this.tasks.get(this.taskId);
      if (state) state.text = undefined;
    } else {
      this.task(this.taskId).text = text;
    }
  }
}
