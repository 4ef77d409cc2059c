/*
 * Answers coupon submissions to the production API address inside the page: the one promo code
 * yields the ids of two courses, and every other value gets a 400 validation error tied to the
 * `value` field.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';

/** The demo's one promo code: it opens the two courses of the lesson catalogue. */
export const DEMO_PROMO_CODE = 'ZELVANO';
const GRANTED_COURSES = [101, 102];

export const couponHandlers: RequestHandler[] = [
  http.post(`${Environment.prod.url}api/coupon/`, async ({ request }) => {
    // A body that is not JSON becomes undefined, so it ends in the 400 answer below instead of
    // throwing.
    const body = (await request.json().catch(() => undefined)) as { value?: unknown } | undefined;
    if (body?.value === DEMO_PROMO_CODE) return HttpResponse.json({ product_type_ids: GRANTED_COURSES });
    return HttpResponse.json(
      { type: 'validation_error', errors: [{ code: 'invalid', detail: 'Такого промокода нет или он уже использован', attr: 'value' }] },
      { status: 400 },
    );
  }),
];
