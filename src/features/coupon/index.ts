// The promo-code block the main screen places: it loads with the code of its view model.
import { lazyScreen } from '@/core/navigation/page-routes';
import { CouponViewModelToken } from './coupon-token';

export const CouponBlock = lazyScreen(() => import('./presentation/coupon-widget'), { needs: [CouponViewModelToken] });
