/*
 * Hands the criteria text to its page and lists it as the sole prop.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';

export class HomeworkVerificationCriteriaPageArguments extends RouteArguments {
  constructor(readonly criteria: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.criteria];
  }
}
