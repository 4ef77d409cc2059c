/*
 * Opens the renewal screen for the subscription id in the route's arguments. If no arguments of
 * the expected class are found, the screen gets the id 0.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import SubscriptionProlongScreen from '../subscription-prolong/presentation/subscription-prolong-screen';
import { SubscriptionProlongPageArguments } from './subscription-prolong-page-arguments';

export default function subscriptionProlongPage(settings: RouteSettings) {
  return <SubscriptionProlongScreen subscriptionId={argumentsOf(settings.arguments, SubscriptionProlongPageArguments)?.subscriptionId ?? 0} />;
}
