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

  /** Side by side; a load that fails is met again, and shown, by the step that needs it. */
  loadAll(): void {
    for (const load of this.loads) {
      try {
        load().catch(() => undefined);
      } catch {
        // Likewise.
      }
    }
  }
}

export const SignedInStartCodeToken = token<SignedInStartCode>('SignedInStartCode');
