import type { UnsentAnswer, UnsentAnswersStore } from '../../data/local/unsent-answers-store';
import type { HomeworkViewModel } from '../homework-view-model';

/**
 * The opened submission's answers that the server has not confirmed: kept on the device under the
 * pupil who gave them (the model's place), and given back to the same pupil's tasks when the
 * submission opens again.
 */
export class HomeworkUnsentAnswers {
  constructor(private readonly store: UnsentAnswersStore) {}

  /** Keeps the copy on the device; answers of a pupil not known stay on screen only. */
  keep(model: HomeworkViewModel, taskId: number, answer: UnsentAnswer): Promise<void> {
    const place = model.unsentPlace;
    return place ? this.store.keep(place.pupil, place.submissionId, taskId, answer) : Promise.resolve();
  }

  forget(model: HomeworkViewModel, taskId: number): Promise<void> {
    const place = model.unsentPlace;
    return place ? this.store.forget(place.pupil, place.submissionId, taskId) : Promise.resolve();
  }

  /** Drops the task's unsent answer from the screen and the device. */
  drop(model: HomeworkViewModel, taskId: number): Promise<void> {
    const state = model.peek(taskId);
    if (state) state.unsent = undefined;
    return this.forget(model, taskId);
  }

  /** Puts the kept answers back into tasks still open; one the server has meanwhile is forgotten. */
  restore(model: HomeworkViewModel): void {
    const place = model.unsentPlace;
    if (!place) return;
    for (const [taskId, answer] of this.store.read(place.pupil, place.submissionId)) {
      const state = model.peek(taskId);
      if (!state || state.completed !== false) {
        void this.forget(model, taskId);
        continue;
      }
      state.unsent = answer;
      if (answer.text !== undefined) state.text = answer.text;
      if (answer.chosen !== undefined) state.chosen = [...answer.chosen];
    }
  }
}
