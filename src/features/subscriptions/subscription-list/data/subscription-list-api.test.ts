import { describe, expect, it, vi } from 'vitest';
import { ResponseParser } from '@/core/network/response/response-parser';
import type { RestClient } from '@/core/network/rest/rest-client';
import { SubscriptionListApi } from './subscription-list-api';
import { SubscriptionListDataSource, SubscriptionListRepository, SubscriptionListUseCase } from './subscription-list-data-source';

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
