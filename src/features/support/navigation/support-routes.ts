import { lazyPage } from '@/core/navigation/page-routes';
import { CuratorRequestViewModelToken, SupportViewModelToken } from '../support-tokens';

/** The support screens' route rows; each page loads with its view model. */
export const SupportRoutes = {
  support: lazyPage(() => import('./support-page'), { needs: [SupportViewModelToken] }),
  curatorRequest: lazyPage(() => import('./curator-request-page'), { needs: [CuratorRequestViewModelToken] }),
};
