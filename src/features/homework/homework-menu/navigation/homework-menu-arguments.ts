/*
 * Carries the submission id to the menu's route and lists it in props.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';

export class HomeworkMenuArguments extends RouteArguments {
  constructor(readonly submissionId: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.submissionId];
  }
}
