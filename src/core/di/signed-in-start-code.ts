import { token } from './token';

/**
 * The code of the steps a signed-in start goes through one after another (the session's refresh,
 * the profile, the goals, the programme check, the first tab): each assembly of such a step adds
 * its own load, and once a session is known they all load at once instead of step by step.
 */
export class SignedInStartCode {
  private readonly loads: (() => Promise<unknown>)[] = [];

  add(load: () => Promise<unknown>): void {
    this.loads.push(load);
  }

  /** Side by side; ends once all have ended. A load that fails is met again, and shown, by the step that needs it. */
  async loadAll(): Promise<void> {
    await Promise.allSettled(this.loads.map(async (load) => load()));
  }
}

export const SignedInStartCodeToken = token<SignedInStartCode>('SignedInStartCode');
