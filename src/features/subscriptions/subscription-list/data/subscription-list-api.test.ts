/*
 * Checks which answers count as a confirmed cancellation and which moment an end date stands for.
 * The cancellation passes through the API, data source, repository and use case over a stubbed
 * HTTP client; the dates go through the model alone.
 */
import * as z from 'zod/mini';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ResponseParser } from '@/core/network/response/response-parser';
import type { RestClient } from '@/core/network/rest/rest-client';
import { SubscriptionListApi, SubscriptionListModel } from './subscription-list-api';
import { SubscriptionListDataSource, SubscriptionListRepository, SubscriptionListUseCase } from './subscription-list-data-source';

/**
 * The stub gives the same answer to whatever is requested, so the body alone decides the outcome.
 */
function cancelWith(data: unknown) {
  const request = vi.fn(async () => ({ data }));
  const api = new SubscriptionListApi({ httpClient: { request } } as unknown as RestClient);
  return new SubscriptionListUseCase(new SubscriptionListRepository(new SubscriptionListDataSource(api, new ResponseParser()))).cancelAutoProlong(5);
}

describe('cancelling the automatic renewal', () => {
  it.each([
    ['a text body', 'ok', true],
    ['an empty body', '', false],
    ['no body', null, false],
  ])('counts %s as done: %s', async (_case, data, done) => {
    expect((await cancelWith(data)).ok).toBe(done);
  });
});

describe('the end of a subscription', () => {
  // West of UTC a date read as UTC midnight falls on the day before.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The expected times are functions because this table is built before beforeAll sets the zone; a
  // value computed here would use the machine's own. In New York the first case is 05:00 UTC.
  it.each([
    ['a date alone, as local midnight', '2025-03-09', () => new Date(2025, 2, 9).getTime()],
    ['a time without a zone, as local time', '2025-03-09T10:00:00', () => new Date(2025, 2, 9, 10).getTime()],
    ['a time in UTC', '2025-03-09T10:00:00Z', () => Date.UTC(2025, 2, 9, 10)],
  ])('reads %s', (_case, text, time) => {
    expect(z.parse(SubscriptionListModel, { active: [{ active_until: text }] }).active?.[0]?.activeUntil?.getTime()).toBe(time());
  });
});
