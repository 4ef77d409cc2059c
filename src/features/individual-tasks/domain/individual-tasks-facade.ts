import { token } from '@/core/di/token';

/** The main screen's way into the timed tasks; the tasks' view model receives what it loads. */
export interface IIndividualTasksFacade {
  fetchData(): Promise<void>;
}

export const IIndividualTasksFacade = token<IIndividualTasksFacade>('IIndividualTasksFacade');
