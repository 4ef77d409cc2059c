import { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { GoalsEntity } from './goals-entity';
import type { IGoalsFacade } from './goals-facade';
import type { IGoalsUseCase } from './goals-use-case';

/** Loads the goals for the start screen and hands them to the goals view model, which decides. */
export class GoalsFacade implements IGoalsFacade {
  readonly notifier = new FacadeNotifier<GoalsEntity>();

  constructor(private readonly useCase: IGoalsUseCase) {}

  async fetchData(): Promise<boolean | undefined> {
    const settled: unknown = await this.notifier.notifyResult(await this.useCase.fetchGoals());
    return typeof settled === 'boolean' ? settled : undefined;
  }
}
