/*
 * Route arguments that carry the id of the subscription whose renewal is opened.
 */
import { RouteArguments } from '@/core/navigation/route-arguments';

export class SubscriptionProlongPageArguments extends RouteArguments {
  constructor(readonly subscriptionId: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.subscriptionId];
  }
}
