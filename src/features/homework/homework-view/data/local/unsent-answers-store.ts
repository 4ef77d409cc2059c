import * as z from 'zod/mini';
import type { KeyValuePreferences } from '@/core/database/key-value-preferences';

/** What the pupil gave a task and the server has not confirmed yet. */
export interface UnsentAnswer {
  readonly text?: string;
  readonly chosen?: readonly number[];
}

const STORE_KEY = 'homeworkUnsentAnswers';

const unsentAnswerSchema = z.object({ text: z.optional(z.string()), chosen: z.optional(z.array(z.int())) });
/** Pupil and submission ("pupil/submission") to task id to the answer. */
const storedSchema = z.record(z.string(), z.record(z.string(), unsentAnswerSchema));
type Stored = z.infer<typeof storedSchema>;

const keyOf = (pupil: string, submissionId: number) => `${pupil}/${String(submissionId)}`;

/**
 * Answers kept on the device from the moment they are sent until the server confirms them, per
 * pupil and submission: a lost network or an ended session must not cost the pupil the answer.
 */
export class UnsentAnswersStore {
  constructor(private readonly preferences: Pick<KeyValuePreferences, 'getString' | 'setString' | 'remove'>) {}

  read(pupil: string, submissionId: number): ReadonlyMap<number, UnsentAnswer> {
    const tasks = this.stored()[keyOf(pupil, submissionId)] ?? {};
    return new Map(Object.entries(tasks).map(([taskId, answer]) => [Number(taskId), answer]));
  }

  keep(pupil: string, submissionId: number, taskId: number, answer: UnsentAnswer): Promise<void> {
    const stored = this.stored();
    const key = keyOf(pupil, submissionId);
    stored[key] = { ...stored[key], [String(taskId)]: { text: answer.text, chosen: answer.chosen ? [...answer.chosen] : undefined } };
    return this.write(stored);
  }

  forget(pupil: string, submissionId: number, taskId: number): Promise<void> {
    const stored = this.stored();
    const key = keyOf(pupil, submissionId);
    const tasks = stored[key];
    if (!tasks || !(String(taskId) in tasks)) return Promise.resolve();
    const { [String(taskId)]: _forgotten, ...rest } = tasks;
    if (Object.keys(rest).length === 0) delete stored[key];
    else stored[key] = rest;
    return this.write(stored);
  }

  /** A record that does not read as ours is dropped rather than trusted. */
  private stored(): Stored {
    const raw = this.preferences.getString(STORE_KEY);
    if (raw === undefined) return {};
    try {
      const parsed = storedSchema.safeParse(JSON.parse(raw));
      return parsed.success ? parsed.data : {};
    } catch {
      return {};
    }
  }

  private async write(stored: Stored): Promise<void> {
    try {
      if (Object.keys(stored).length === 0) await this.preferences.remove(STORE_KEY);
      else await this.preferences.setString(STORE_KEY, JSON.stringify(stored));
    } catch {
      // The answer is still on screen; only its copy on the device is missing.
    }
  }
}
