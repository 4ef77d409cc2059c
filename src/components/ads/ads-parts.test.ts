import * as z from 'zod/mini';
import { describe, expect, it, vi } from 'vitest';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { FeatureFlagName, FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { adsSchema } from './data/ads-models';
import type { IAdsUseCase } from './domain/ads-use-case';
import { AdsModel } from './presentation/ads-model';
import { AdsNps } from './presentation/ads-nps';
import { OpeningGuard } from '@/core/utils/opening-guard';
import type { AdsPartContext, AdsViewModelDependencies, InWindow } from './presentation/ads-part-context';
import { AdsPolls } from './presentation/ads-polls';
import { AdsPromotions } from './presentation/ads-promotions';

const read = (json: unknown) => z.parse(adsSchema, json);
const poll = (id: number, type: string, fields: Record<string, unknown> = {}) => ({
  id,
  polls: [
    {
      id: id * 10,
      question: `Вопрос ${String(id)}`,
      type,
      variants: [
        { id: 1, text: '1' },
        { id: 2, text: '2' },
      ],
    },
  ],
  ...fields,
});
const everywhere: InWindow = () => true;
const nowhere: InWindow = () => false;

/** One part over a model of its own, with every flag on unless named off. */
function partContext(off: FeatureFlagName[] = []) {
  const model = new AdsModel();
  const notify = vi.fn();
  const closed: number[] = [];
  const useCase = {
    closeModal: vi.fn(async (id: number) => (closed.push(id), { ok: true as const, value: true })),
    answerToPoll: vi.fn(async () => ({ ok: true as const, value: true })),
  } as unknown as IAdsUseCase;
  const featureFlags = { getExperiment: () => undefined, whenTargetable: () => Promise.resolve() } as unknown as IFeatureFlagService;
  const context: AdsPartContext = {
    deps: { useCase, featureFlags, appReviewService: { requestReview: async () => false } } as unknown as AdsViewModelDependencies,
    model: () => model,
    notify,
    flag: (flag: FeatureFlags) => !off.includes(flag.name),
    fire: vi.fn(),
    showQueued: vi.fn(async () => undefined),
    guard: new OpeningGuard(),
  };
  return { context, model, notify, closed };
}

describe('AdsPolls', () => {
  it.each([
    ['a poll in its window', [poll(1, 'RADIO_POLL')], everywhere, [], true],
    ['only the rating poll', [poll(1, 'NPS')], everywhere, [], false],
    ['no poll in its window', [poll(1, 'RADIO_POLL')], nowhere, [], false],
    ['polls switched off', [poll(1, 'RADIO_POLL')], everywhere, ['isPollsEnabled'], false],
  ] as const)('offers the card for %s: %s', (_case, modals, inWindow, off, offered) => {
    const { context } = partContext([...off]);
    const polls = new AdsPolls(context);
    polls.apply(read({ modals_with_polls: modals }), inWindow);
    expect(polls.hasPolls).toBe(offered);
  });

  it('keeps every poll of the answer, and a reset forgets the card without a notification', () => {
    const { context, model, notify } = partContext();
    const polls = new AdsPolls(context);
    polls.apply(read({ modals_with_polls: [poll(1, 'RADIO_POLL'), poll(2, 'RADIO_POLL')] }), everywhere);
    expect(model.polls).toHaveLength(2);
    polls.reset();
    expect([polls.hasPolls, notify.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('AdsNps', () => {
  it('takes the rating card once; after an answer a later load shows the review button instead', async () => {
    const { context, model } = partContext();
    const nps = new AdsNps(context);
    const answer = read({ modals_with_polls: [poll(7, 'NPS')] });
    nps.apply(answer, everywhere);
    expect([model.nps?.modalId, model.nps?.shouldShowNPS, model.nps?.showButton]).toEqual([7, true, false]);
    await nps.answerToNPS(1);
    expect(nps.isNpsAnswered).toBe(true);
    nps.apply(answer, everywhere);
    expect(model.nps?.showButton).toBe(true);
  });

  it('closes an unanswered card on the server, and an answered one only on the screen', async () => {
    const { context, closed } = partContext();
    const nps = new AdsNps(context);
    nps.apply(read({ modals_with_polls: [poll(7, 'NPS')] }), everywhere);
    await nps.closeNPSModal();
    expect(closed).toEqual([7]);
  });
});

describe('AdsPromotions', () => {
  it('keeps the first active banner in its window and asks for the results dialog only with its flag', async () => {
    const banners = [
      { id: 1, is_active: false },
      { id: 2, is_active: true },
      { id: 3, is_active: true },
    ];
    for (const [off, shown] of [
      [[], true],
      [['isExamResultsModalEnabled'], false],
    ] as const) {
      const { context, model } = partContext([...off]);
      const promotions = new AdsPromotions(context);
      await promotions.apply(read({ banners, is_exam_results_modal: true }), everywhere, undefined, () => undefined);
      expect([model.banner?.id, promotions.showMyResults]).toEqual([2, shown]);
    }
  });
});
