import type { ApiException } from '@/core/network/errors/api-exception';
import type { HomeworkSubmissionEntity } from '../domain/entity/get-submissions-entities';
import type { HomeworkModelUI } from './models-ui/homework-model-ui';
import { TaskState } from './homework-task-state';

/** The state of one opened submission: one record per task, keyed by task id. */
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
  submissionId = 0;
  private readonly tasks = new Map<number, TaskState>();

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

  clearTasks(): void {
    this.tasks.clear();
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
