/*
 * Opens the plans screen for the hash in the route's arguments, falling back to an empty string
 * when argumentsOf finds none.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import RatePlanScreen from '../presentation/rate-plan-screen';
import { RatePlanPageArguments } from './rate-plan-page-arguments';

export default function ratePlanPage(settings: RouteSettings) {
  return <RatePlanScreen hash={argumentsOf(settings.arguments, RatePlanPageArguments)?.hash ?? ''} />;
}
