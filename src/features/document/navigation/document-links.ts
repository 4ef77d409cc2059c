/*
 * Sends a documents deep link to its route, with the profile as parent.
 */
import type { DeepLinkRule } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';

export const documentsLinkRule: DeepLinkRule = () => ({ route: NavigationRoute.documents, parent: NavigationRoute.profile });
