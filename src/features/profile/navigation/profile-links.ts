/*
 * Ties deep links and metrics to the profile's routes. The chat-rules link names the profile as
 * its parent route, while the profile link stands alone.
 */
import type { DeepLinkRule } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { alwaysSends } from '@/core/service/metrics/navigation-metrics-registry';

export const profileLinkRule: DeepLinkRule = () => ({ route: NavigationRoute.profile });
export const chatRulesLinkRule: DeepLinkRule = () => ({ route: NavigationRoute.chatRules, parent: NavigationRoute.profile });
export const profileMetrics = alwaysSends('navigationToProfile');
