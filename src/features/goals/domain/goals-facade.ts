import { token } from '@/core/di/token';

export interface IGoalsFacade {
  /**
   * Loads the pupil's goals at start-up and answers what the goals view model makes of them:
   * true when the goals screen opened for a first choice (or the load is not worth stopping for),
   * true or false for the demo courses' activation, nothing when the goals screen shows a failure.
   */
  fetchData(): Promise<boolean | undefined>;
}

export const IGoalsFacade = token<IGoalsFacade>('IGoalsFacade');

/** The facade the start screen holds: the goals' code loads on the first call, not with the first screen. */
export class DeferredGoalsFacade implements IGoalsFacade {
  constructor(private readonly load: () => Promise<IGoalsFacade>) {}

  async fetchData(): Promise<boolean | undefined> {
    let facade: IGoalsFacade;
    try {
      facade = await this.load();
    } catch {
      // Without the code (a cold start offline) no goals screen can open either: the start goes on.
      return true;
    }
    return facade.fetchData();
  }
}
