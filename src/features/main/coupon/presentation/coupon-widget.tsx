/** The promo-code block at the end of the main screen; it shows nothing until the coupon is built. */
export function CouponWidget() {
  return null;
}
