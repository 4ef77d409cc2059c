/*
 * Checks the requests that the renewal client sends and how strictly its answer is read. Calls
 * that alter the subscription must carry the change token in a header, while the reading calls and
 * the start of a payment must not. A fake HTTP client records each request, so no network is
 * involved.
 */
import * as z from 'zod/mini';
import { describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/core/network/rest/rest-client';
import { LAST_CHANGE_HEADER, SubscriptionProlongApi } from './subscription-prolong-api';
import { SubscriptionProlongModel } from './subscription-prolong-models';

/**
 * The fake returns the given data along with the config it was called with. Tests look at the
 * recorded config; the data matters only where a method reads its answer.
 */
function api(data: unknown = 'ok') {
  const request = vi.fn(async (config: { headers?: Record<string, string> }) => ({ data, config }));
  return { api: new SubscriptionProlongApi({ httpClient: { request } } as unknown as RestClient), request };
}

describe('SubscriptionProlongApi', () => {
  // Each row holds a name, the call, the method, the address and the expected body. In the calls 7
  // is the subscription, 42 the change token, 3 the item and 9 the teacher. The spaces in ' Code '
  // and the empty duration must arrive unchanged.
  it.each([
    ['changeClassTypes', (client: SubscriptionProlongApi) => client.changeClassTypes(7, 42, []), 'POST', 'api/subscriptions/7/', { class_type_ids: [] }],
    [
      'updateRatePlanOrLearningDuration',
      (client: SubscriptionProlongApi) => client.updateRatePlanOrLearningDuration(7, 42, { learningDuration: '' }),
      'PATCH',
      'api/subscriptions/7/',
      { learning_duration: '' },
    ],
    ['updateItem', (client: SubscriptionProlongApi) => client.updateItem(7, 3, 42, 9), 'PATCH', 'api/subscriptions/7/items/3/', { teacher_id: 9 }],
    ['removeSubject', (client: SubscriptionProlongApi) => client.removeSubject(7, 3, 42), 'DELETE', 'api/subscriptions/7/items/3/', undefined],
    ['sendCoupon', (client: SubscriptionProlongApi) => client.sendCoupon(7, 42, ' Code '), 'POST', 'api/subscriptions/7/promocode/', { value: ' Code ' }],
    ['removeCoupon', (client: SubscriptionProlongApi) => client.removeCoupon(7, 42), 'DELETE', 'api/subscriptions/7/promocode/', undefined],
    ['removeOptionalGifts', (client: SubscriptionProlongApi) => client.removeOptionalGifts(7, 42), 'POST', 'api/subscriptions/7/remove-gift/', undefined],
  ] as const)('%s carries the change token', async (_name, call, method, url, data) => {
    const { api: client, request } = api();
    await call(client);
    // The token is passed as the number 42 but expected as the text '42', since header values are
    // strings.
    expect(request.mock.calls[0]?.[0]).toMatchObject({ method, url, ...(data === undefined ? {} : { data }), headers: { [LAST_CHANGE_HEADER]: '42' } });
    // toMatchObject ignores extra keys, so a body that should be absent needs a check of its own.
    if (data === undefined) expect(request.mock.calls[0]?.[0]).not.toHaveProperty('data');
  });

  // The last column is the answer, an object or a list, in place of the default text.
  it.each([
    ['fetchSubscriptionsProlong', (client: SubscriptionProlongApi) => client.fetchSubscriptionsProlong(7), {}],
    ['fetchClassTypes', (client: SubscriptionProlongApi) => client.fetchClassTypes(7), {}],
    ['fetchTeachers', (client: SubscriptionProlongApi) => client.fetchTeachers(7, 2), []],
    ['fetchCompareRatePlan', (client: SubscriptionProlongApi) => client.fetchCompareRatePlan(7), []],
    ['initPayment', (client: SubscriptionProlongApi) => client.initPayment(7, { redirectUrl: 'a', sourceUrl: 'b' }), {}],
  ] as const)('%s carries none', async (_name, call, answer) => {
    const { api: client, request } = api(answer);
    await call(client);
    // The check passes both when there are no headers and when they lack the token.
    expect(request.mock.calls[0]?.[0].headers?.[LAST_CHANGE_HEADER]).toBeUndefined();
  });
});

describe('SubscriptionProlongModel', () => {
  it('reads the renewal strictly: whole roubles, absent lists absent, a required gift start date', () => {
    const renewal = z.parse(SubscriptionProlongModel, {
      price: 1990.9,
      last_change: 17,
      is_collapsed: {},
      rate_plans: [{ id: 2, sys_rate_plan_id: 20 }],
      gifts: [{ start_date: '2024-09-01' }, { start_date: 'soon' }],
      optional_gifts: [{ start_date: '2024-09-01T10:00:00+03:00', class_type: { id: 1 } }],
    });
    // 1990.9 loses its fraction instead of being rounded up to 1991. An empty is_collapsed gives
    // false for both parts, while the missing items stay undefined rather than becoming an empty
    // list.
    expect(renewal).toMatchObject({ price: 1990, lastChange: 17, isCollapsed: { ratePlans: false, items: false }, items: undefined });
    expect(renewal.ratePlans?.[0]).not.toHaveProperty('sysRatePlanId');
    // A date without a time must be read as local midnight, hence hour 0; JavaScript's own parsing
    // would take it as UTC and shift the hour in most zones. The unreadable 'soon' gives
    // undefined.
    expect(renewal.gifts?.map((gift) => gift.startDate?.getHours())).toEqual([0, undefined]);
    expect(renewal.optionalGifts?.[0]).not.toHaveProperty('classType');
    // A price sent as text is refused, not converted.
    expect(() => z.parse(SubscriptionProlongModel, { price: '1990' })).toThrow();
    // A gift may have an unreadable start date, but not a missing one.
    expect(() => z.parse(SubscriptionProlongModel, { gifts: [{ title: 'no date' }] })).toThrow();
  });
});
