import type { UnsentAnswer, UnsentAnswersStore } from '../../data/local/unsent-answers-store';
import { containsOnlyBrParagraph } from '../../domain/homework-answer-rules';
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

  /**
   * Keeps what the pupil typed or chose and never sent, as a failed send is kept: a sign-out, also
   * one in another tab, must not cost it. The same pupil finds it in the field on the next opening.
   */
  keepTyped(model: HomeworkViewModel): void {
    for (const task of model.submission?.tasks ?? []) {
      const state = model.peek(task.id);
      if (!state || state.completed !== false || state.unsent !== undefined) continue;
      const text = state.text?.trim() ?? '';
      if (text.length > 0 && !containsOnlyBrParagraph(text)) void this.keep(model, task.id, { text: state.text });
      else if ((state.chosen ?? []).length > 0) void this.keep(model, task.id, { chosen: [...(state.chosen ?? [])] });
    }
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
