/*
 * Checks the promo code request from the use case down to the HTTP body, with the demo server
 * answering in place of a real one. The first test records what is actually sent, and the others
 * override the server's answer to see how the response is read. Together they fix three rules:
 * codes are not trimmed, ids are cut to integers, and a body without a proper id list is a
 * failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { buildFrom } from '@/core/di/recipe';
import { Environment } from '@/core/utils/environment';
import { DEMO_PROMO_CODE } from '@/demo/server/coupon-handlers';
import { demoServer } from '../../../tests/demo-server';
import { couponUseCase } from '@/module-assemblers/features/coupon-provider-assembly';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';

const COUPON_URL = `${Environment.prod.url}api/coupon/`;

/**
 * Builds a new use case on a new set of parts for every call.
 */
async function useCase() {
  return buildFrom(couponUseCase, (await buildSliceRoad()).parts);
}

describe('the promo code request', () => {
  it('sends the code as typed and reads the granted courses', async () => {
    const bodies: unknown[] = [];
    // Registered before the first request so none is missed. The request is cloned because a body
    // can be read only once and the handler needs it too.
    demoServer.events.on(
      'request:start',
      ({ request }) =>
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body))
          .catch(() => undefined),
    );
    const chain = await useCase();
    expect(await chain.activateCoupon(DEMO_PROMO_CODE)).toEqual({ ok: true, value: { productTypeIds: [101, 102] } });
    // The same code with a leading space is refused, and the recorded bodies below show that the
    // space really was sent.
    const refused = await chain.activateCoupon(` ${DEMO_PROMO_CODE}`);
    expect(!refused.ok && refused.error.message).toBe('Такого промокода нет или он уже использован');
    expect(bodies).toEqual([{ value: DEMO_PROMO_CODE }, { value: ` ${DEMO_PROMO_CODE}` }]);
    // Stops this test's recording, so requests of later tests are not added to its list.
    demoServer.events.removeAllListeners();
  });

  // An empty list is a successful answer with no products, unlike a missing list, which the next
  // cases treat as an error.
  it.each([
    ['fractions', { product_type_ids: [101.9, 7] }, { ok: true, value: { productTypeIds: [101, 7] } }],
    ['an empty grant', { product_type_ids: [] }, { ok: true, value: { productTypeIds: [] } }],
  ])('reads %s', async (_case, body, expected) => {
    demoServer.use(http.post(COUPON_URL, () => HttpResponse.json(body)));
    expect(await (await useCase()).activateCoupon('X')).toEqual(expected);
  });

  it.each([
    ['no ids', {}],
    ['ids that are no list', { product_type_ids: 5 }],
  ])('fails on %s', async (_case, body) => {
    demoServer.use(http.post(COUPON_URL, () => HttpResponse.json(body)));
    const result = await (await useCase()).activateCoupon('X');
    // If the call succeeded, the expression would be false and not a message, so the check also
    // proves that the result failed.
    expect(!result.ok && result.error.message).toBe('Неизвестная ошибка');
  });
});
