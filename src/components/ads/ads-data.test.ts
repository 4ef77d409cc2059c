import * as z from 'zod/mini';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { Environment } from '@/core/utils/environment';
import { demoToken } from '@/demo/server/account-handlers';
import { demoServer } from '../../../tests/demo-server';
import { buildRequestRoad } from '../../../tests/fakes/request-road';
import { AdsApi } from './data/ads-api';
import { AdsDataSource } from './data/ads-data-source';
import { adsSchema, pollAnswerToJson } from './data/ads-models';
import { PollAnswerEntity, type AdsEntity } from './domain/ads-entities';
import { AdsFacade, AdsRepository, AdsUseCase } from './domain/ads-use-case';

const read = (json: unknown) => z.parse(adsSchema, json);
const api = Environment.prod.url;
const banner = (fields: Record<string, unknown> = {}) => ({ id: 1, is_active: true, ...fields });

async function chain() {
  const road = await buildRequestRoad();
  await road.keychain.writeOrUpdate(demoToken('access', 300), AppStorageKeys.accessToken);
  return new AdsUseCase(new AdsRepository(new AdsDataSource(new AdsApi(road.client), road.parser), road.parser));
}

describe('the promotions answer', () => {
  it.each([
    ['an empty object', {}, true],
    ['a banner without id', { banners: [{ is_active: true }] }, false],
    ['an advertising modal without is_active', { modals: [{ id: 1 }] }, false],
    ['is_active given as a string', { modals: [{ id: 1, is_active: 'true' }] }, false],
    ['a banner size of XL', { banners: [banner({ size: 'XL' })] }, false],
    ['a banner size of null', { banners: [banner({ size: null })] }, true],
    ['a poll type of SCALE', { modals_with_polls: [{ polls: [{ type: 'SCALE' }] }] }, false],
    ['a banner whose start does not parse', { banners: [banner({ show_after: 'вчера' })] }, false],
    ['a banner whose end is a day the calendar lacks', { banners: [banner({ show_before: '2025-02-30T00:00:00' })] }, false],
    ['an advertising modal whose end does not parse', { modals: [{ id: 1, is_active: true, show_before: '30.02.2025' }] }, false],
    ['a modal with polls whose start is no date', { modals_with_polls: [{ id: 1, show_after: '2025-13-01T00:00:00' }] }, false],
    ['a banner with null dates', { banners: [banner({ show_after: null, show_before: null })] }, true],
    ['a list holding a number', { banners: [3] }, false],
    ['a modal with polls without any id', { modals_with_polls: [{ polls: [{ variants: [{ text: '1' }] }] }] }, true],
  ])('%s is readable: %s', (_case, json, readable) => {
    if (readable) expect(() => read(json)).not.toThrow();
    else expect(() => read(json)).toThrow();
  });

  it('leaves absent lists unset, truncates ids and reads zoned and local date-times', () => {
    const empty = read({});
    expect([empty.modals, empty.banners, empty.modalsWithPolls, empty.isExamResultsModal]).toEqual([undefined, undefined, undefined, undefined]);
    const ads = read({ banners: [banner({ id: 7.9, show_after: '2024-05-01T10:00:00Z', show_before: '2024-05-01T10:00:00' })] });
    expect(ads.banners?.[0]?.id).toBe(7);
    expect(ads.banners?.[0]?.showAfter?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(ads.banners?.[0]?.showBefore?.getTime()).toBe(new Date(2024, 4, 1, 10, 0, 0).getTime());
  });

  it.each([
    [new PollAnswerEntity(12), { poll_id: 12 }],
    [new PollAnswerEntity(12, [3]), { poll_id: 12, poll_answer_variants: [3] }],
    [new PollAnswerEntity(12, [], 'Мало практики'), { poll_id: 12, poll_answer_variants: [], poll_answer_text: 'Мало практики' }],
  ])('writes an answer with only its set keys: %j', (answer, json) => {
    expect(pollAnswerToJson(answer)).toEqual(json);
  });
});

describe('the promotions requests', () => {
  it('asks nothing with the flag off; with it on hands the answer to the observer without waiting for what it does', async () => {
    const useCase = await chain();
    const loads: string[] = [];
    demoServer.use(http.get(`${api}api/ads/`, () => (loads.push('ads'), HttpResponse.json({ banners: [banner()] }))));
    for (const on of [false, true]) {
      const notifier = new FacadeNotifier<AdsEntity>();
      // The observer never finishes: its dialogs may stay open long after the load.
      const observer = { onDataChanged: vi.fn(() => new Promise<void>(() => undefined)), onError: vi.fn() };
      notifier.addObserver(observer);
      const flags = { getFeatureFlag: () => ({ value: on }) } as unknown as IFeatureFlagService;
      await new AdsFacade(useCase, notifier, flags).fetchData();
      expect(observer.onDataChanged).toHaveBeenCalledTimes(on ? 1 : 0);
    }
    expect(loads).toEqual(['ads']);
  });

  it('hands a bad answer to the observer as an error, never a throw', async () => {
    const useCase = await chain();
    demoServer.use(http.get(`${api}api/ads/`, () => HttpResponse.json({ banners: [{ is_active: true }] })));
    const notifier = new FacadeNotifier<AdsEntity>();
    const observer = { onDataChanged: vi.fn(), onError: vi.fn() };
    notifier.addObserver(observer);
    await new AdsFacade(useCase, notifier, { getFeatureFlag: () => ({ value: true }) } as unknown as IFeatureFlagService).fetchData();
    expect(observer.onDataChanged).not.toHaveBeenCalled();
    expect(observer.onError).toHaveBeenCalledTimes(1);
  });

  it('closes and answers by the modal id: 204 is success, a 500 a failure; the answer goes as a JSON array', async () => {
    const useCase = await chain();
    const bodies: unknown[] = [];
    demoServer.use(
      http.post(`${api}api/ads/31/close/`, () => new HttpResponse(null, { status: 204 })),
      http.post(`${api}api/ads/32/close/`, () => new HttpResponse(null, { status: 500 })),
      http.post(
        `${api}api/ads/modals-with-polls/12/answers/`,
        async ({ request }) => (bodies.push(await request.json()), new HttpResponse(null, { status: 204 })),
      ),
    );
    expect(await useCase.closeModal(31)).toEqual({ ok: true, value: true });
    const failed = await useCase.closeModal(32);
    expect(failed.ok).toBe(false);
    expect(await useCase.answerToPoll(12, [new PollAnswerEntity(5, [3])])).toEqual({ ok: true, value: true });
    expect(bodies).toEqual([[{ poll_id: 5, poll_answer_variants: [3] }]]);
  });
});
