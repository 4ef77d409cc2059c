/*
 * Registers the page behind a dynamic import, so its code is loaded on demand.
 */
import { lazyPage } from '@/core/navigation/page-routes';

export const ContinueStudyingRoutes = {
  continueStudying: lazyPage(() => import('./continue-studying-page')),
};
