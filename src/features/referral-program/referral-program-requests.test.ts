import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { buildFrom } from '@/core/di/recipe';
import { Environment } from '@/core/utils/environment';
import { demoReferral } from '@/demo/server/referral-program-handlers';
import { demoSwitches } from '@/demo/server/demo-switches';
import { demoServer } from '../../../tests/demo-server';
import { referralProgramUseCase } from '@/module-assemblers/features/referral-program-provider-assembly';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';

const INFO_URL = `${Environment.prod.url}api/referral/info`;

async function useCase() {
  return buildFrom(referralProgramUseCase, (await buildSliceRoad()).parts);
}

afterEach(() => {
  demoReferral.reset();
  demoSwitches.reset();
});

describe('the programme info', () => {
  it('reads the flags, the balance, the rewards with their roles and the steps', async () => {
    const result = await (await useCase()).fetchReferralInfo();
    if (!result.ok) throw result.error;
    const info = result.value;
    expect([info.isReferralLinkAvailable, info.isPhoneConfirmed, info.isSocialAccountConfirmed, info.acceptedReferralProgram]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(info.balance).toEqual({ bonuses: 1200, invitedFriendsCount: 3 });
    expect(info.rewards?.[1]?.periods).toEqual(['1 месяц', '', '3 месяца']);
    expect(info.rewards?.[0]?.features?.map((feature) => [feature.role, feature.currency])).toEqual([
      ['referrer', 'бонусов'],
      ['referral', 'рублей'],
    ]);
    expect(info.programInfo?.steps).toHaveLength(3);
  });

  it('opens the link once the rules are accepted', async () => {
    demoReferral.accept(1001);
    const result = await (await useCase()).fetchReferralInfo();
    expect(result.ok && result.value.isReferralLinkAvailable).toBe(true);
  });

  it('reads an empty answer as nothing done and nothing to show', async () => {
    demoServer.use(http.get(INFO_URL, () => HttpResponse.json({ balance: null, rewards: [{ amount: 5.5 }] })));
    const result = await (await useCase()).fetchReferralInfo();
    expect(result).toEqual({
      ok: true,
      value: {
        isReferralLinkAvailable: false,
        isPhoneConfirmed: false,
        isSocialAccountConfirmed: false,
        acceptedReferralProgram: false,
        balance: undefined,
        rewards: [{ id: undefined, title: undefined, image: undefined, periods: undefined, features: undefined }],
        programInfo: undefined,
      },
    });
  });

  it.each([
    ['a role outside the two', { rewards: [{ features: [{ role: 'teacher' }] }] }],
    ['a flag as text', { is_phone_confirmed: 'yes' }],
    ['bonuses as text', { balance: { bonuses: '10' } }],
  ])('fails on %s', async (_case, body) => {
    demoServer.use(http.get(INFO_URL, () => HttpResponse.json(body)));
    const result = await (await useCase()).fetchReferralInfo();
    expect(!result.ok && result.error.message).toBe('Неизвестная ошибка');
  });
});

describe('the link', () => {
  it('is read, and an answer without it fails', async () => {
    const chain = await useCase();
    expect(await chain.fetchReferralLink()).toEqual({ ok: true, value: { link: 'https://zelvano.demo/invite/1001' } });
    demoServer.use(http.get(`${Environment.prod.url}api/referral/link`, () => HttpResponse.json({})));
    expect((await chain.fetchReferralLink()).ok).toBe(false);
  });
});
