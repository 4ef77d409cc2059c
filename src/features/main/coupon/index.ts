export { CouponWidget } from './presentation/coupon-widget';
