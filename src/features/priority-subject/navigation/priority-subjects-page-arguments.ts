import { RouteArguments } from '@/core/navigation/route-arguments';

/** Opens the individual programme's setup at one step only (0: the targets, 1: the current scores). */
export class PrioritySubjectsPageArguments extends RouteArguments {
  constructor(readonly stepIndex: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.stepIndex];
  }
}
