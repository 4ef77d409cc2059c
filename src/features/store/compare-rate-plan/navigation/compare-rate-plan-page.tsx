/*
 * Opens the comparison screen with the route's arguments, or with an empty set when argumentsOf
 * yields none.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import CompareRatePlanScreen from '../presentation/compare-rate-plan-screen';
import { CompareRatePlanPageArguments } from './compare-rate-plan-page-arguments';

/**
 * Created once, so repeated renders pass the same fields object and do not restart the screen's
 * initialisation effect.
 */
const NONE = new CompareRatePlanPageArguments({ tariffs: [], selectedId: 0, onChoose: () => undefined });

export default function compareRatePlanPage(settings: RouteSettings) {
  return <CompareRatePlanScreen fields={(argumentsOf(settings.arguments, CompareRatePlanPageArguments) ?? NONE).fields} />;
}
