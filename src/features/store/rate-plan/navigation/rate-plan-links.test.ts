/*
 * Checks that a hash made of dot segments is refused at both entrances, the ratePlan link and the
 * bundle API, and that an ordinary hash opens the plans. The link rule throws straight away, while
 * the API calls go through safeApiCall and are judged by their result and by the empty request
 * log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InvalidLinkIdError } from '@/core/deeplinks/deep-link-registry';
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import { ApiException } from '@/core/network/errors/api-exception';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { demoScenario } from '@/demo/server/scenario';
import { BundleApi } from '../../bundle/data/bundle-api';
import { buildRequestRoad, type RequestRoad } from '../../../../../tests/fakes/request-road';
import { ratePlanLinkRule } from './rate-plan-links';
import type { StoreViewPageArguments } from '../../store/navigation/store-view-page-arguments';
import type { RatePlanPageArguments } from './rate-plan-page-arguments';

describe('a hash that would move a call out of its path', () => {
  let road: RequestRoad;

  beforeEach(async () => {
    // The demo scenario is shared state, so it is reset before and after each test.
    demoScenario.reset();
    road = await buildRequestRoad();
  });
  afterEach(() => demoScenario.reset());

  // %2E%2E is the percent-encoded form of two dots, so the encoded spelling has to be refused too.
  it.each(['..', '.', '%2E%2E'])('does not open the plans from the link ratePlan/%s', (segment) => {
    expect(() => ratePlanLinkRule('ratePlan', segment)).toThrow(InvalidLinkIdError);
  });

  it('opens the plans from a link with a real hash', () => {
    const target = ratePlanLinkRule('ratePlan', 'b1');
    expect(target?.route).toBe(NavigationRoute.ratePlan);
    expect((target?.arguments as RatePlanPageArguments).hash).toBe('b1');
    // Under the plans, the store of the same bundle: Back from the plans goes where the pupil came from.
    expect([target?.parent, (target?.parentArguments as StoreViewPageArguments).hash]).toEqual([NavigationRoute.store, 'b1']);
  });

  it.each([
    ['GET', (api: BundleApi) => api.fetchBundle('..')],
    ['PATCH', (api: BundleApi) => api.updateBundle('..', { ratePlanId: 2, learningDuration: 'MONTH' })],
  ])('fails the bundle %s with an ApiException before anything is sent', async (_, call) => {
    const result = await safeApiCall(() => call(new BundleApi(road.client)));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBeInstanceOf(ApiException);
    // An ApiException alone could also come from a server's answer; the empty log shows that
    // nothing was sent.
    expect(road.logConsole.entries).toHaveLength(0);
  });
});
