import { lazyPage } from '@/core/navigation/page-routes';
import { CompareRatePlanViewModelToken } from './compare-rate-plan/compare-rate-plan-token';
import { RatePlanViewModelToken } from './rate-plan/rate-plan-token';
import { StoreViewModelToken } from './store/store-tokens';
import { SubjectEditViewModelToken } from './subject-edit/subject-edit-token';
import { WebCartViewModelToken } from './web-cart/web-cart-token';

/** The route rows of the store's screens. */
export const StoreRoutes = {
  store: lazyPage(() => import('./store/navigation/store-page'), { needs: [StoreViewModelToken] }),
  ratePlan: lazyPage(() => import('./rate-plan/navigation/rate-plan-page'), { needs: [RatePlanViewModelToken] }),
  compareRatePlan: lazyPage(() => import('./compare-rate-plan/navigation/compare-rate-plan-page'), { needs: [CompareRatePlanViewModelToken] }),
  cartWebView: lazyPage(() => import('./web-cart/navigation/web-cart-page'), { needs: [WebCartViewModelToken] }),
  subjectEdit: lazyPage(() => import('./subject-edit/navigation/subject-edit-page'), { needs: [SubjectEditViewModelToken] }),
};
