/*
 * Carries the bundle hash to the plans route, listing it in props.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';

export class RatePlanPageArguments extends RouteArguments {
  constructor(readonly hash: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.hash];
  }
}
