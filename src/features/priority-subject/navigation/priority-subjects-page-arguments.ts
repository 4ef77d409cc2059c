import { RouteArguments } from '@/core/navigation/route-arguments';

/** Opens the priority-subject setup at one step only (0: the goal scores, 1: the current score). */
export class PrioritySubjectsPageArguments extends RouteArguments {
  constructor(readonly step: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.step];
  }
}
