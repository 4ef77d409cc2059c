import { argumentsOf } from '@/core/navigation/route-arguments';
import type { NavigationMetricsProcessor } from '@/core/service/metrics/navigation-metrics-registry';
import { HomePageArguments } from './home-page-arguments';

/** Entering the app is counted when the shell opens right after sign-in. */
export const homeMetrics: NavigationMetricsProcessor = (event) => (argumentsOf(event.arguments, HomePageArguments)?.isEnterToApp ? 'enterToApp' : undefined);
