/*
 * Builds the store screen for a route, handing it the hash from the route's arguments, or
 * undefined when argumentsOf yields none.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import StoreScreen from '../presentation/store-screen';
import { StoreViewPageArguments } from './store-view-page-arguments';

export default function storePage(settings: RouteSettings) {
  return <StoreScreen hash={argumentsOf(settings.arguments, StoreViewPageArguments)?.hash} />;
}
