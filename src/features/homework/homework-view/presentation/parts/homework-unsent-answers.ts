import type { UnsentAnswer, UnsentAnswersStore } from '../../data/local/unsent-answers-store';
import type { HomeworkViewModel } from '../homework-view-model';

/**
 * The opened submission's answers that the server has not confirmed: kept on the device under the
 * pupil who gave them, and given back to the same pupil's tasks when the submission opens again.
 */
export class HomeworkUnsentAnswers {
  private pupil: string | undefined;
  private submissionId: number | undefined;

  constructor(private readonly store: UnsentAnswersStore) {}

  /** Answers of a pupil not known are kept on screen only. */
  open(pupil: string | undefined, submissionId: number): void {
    this.pupil = pupil;
    this.submissionId = submissionId;
  }

  async keep(model: HomeworkViewModel, taskId: number, answer: UnsentAnswer): Promise<void> {
    model.task(taskId).unsent = answer;
    if (this.pupil !== undefined && this.submissionId !== undefined) await this.store.keep(this.pupil, this.submissionId, taskId, answer);
  }

  async forget(model: HomeworkViewModel, taskId: number): Promise<void> {
    const state = model.peek(taskId);
    if (state) state.unsent = undefined;
    if (this.pupil !== undefined && this.submissionId !== undefined) await this.store.forget(this.pupil, this.submissionId, taskId);
  }

  /** Puts the kept answers back into tasks still open; one the server has meanwhile is forgotten. */
  async restore(model: HomeworkViewModel): Promise<void> {
    if (this.pupil === undefined || this.submissionId === undefined) return;
    for (const [taskId, answer] of this.store.read(this.pupil, this.submissionId)) {
      const state = model.peek(taskId);
      if (!state || state.completed !== false) {
        await this.forget(model, taskId);
        continue;
      }
      state.unsent = answer;
      if (answer.text !== undefined) state.text = answer.text;
      if (answer.chosen !== undefined) state.chosen = [...answer.chosen];
    }
  }
}
