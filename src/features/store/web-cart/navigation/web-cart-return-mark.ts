export const KEY = 'zelvano-web-cart-return';
// The cart's success page, and the two return addresses of a subscription payment.
export const FINISHED_PATHS = ['/payment/success', '/redirectUrl'];
export const BACK_PATH = '/sourceUrl';

/** Whether this start may be a return from the school site's payment page: only then does its code load. */
export function mayBeWebCartReturn(pathname: string = window.location.pathname, storage: Storage = sessionStorage): boolean {
  return storage.getItem(KEY) !== null || [...FINISHED_PATHS, BACK_PATH].some((path) => pathname.includes(path));
}
