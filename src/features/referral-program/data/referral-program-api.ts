import type { RestClient } from '@/core/network/rest/rest-client';
import { MockCoreApi } from '@/core/network/rest/mock-core-api';
import { requestJson } from '@/core/network/rest/typed-request';
import type { ReferralInfoEntity, ReferralLinkEntity } from '../domain/referral-entities';
import { referralInfoSchema, referralLinkSchema } from './referral-models';

export interface IReferralProgramApi {
  fetchReferralInfo(): Promise<ReferralInfoEntity>;
  fetchReferralLink(): Promise<ReferralLinkEntity>;
}

export class ReferralProgramApi implements IReferralProgramApi {
  constructor(private readonly client: RestClient) {}

  fetchReferralInfo(): Promise<ReferralInfoEntity> {
    return requestJson(this.client.httpClient, referralInfoSchema, { method: 'GET', url: '/api/referral/info' });
  }

  fetchReferralLink(): Promise<ReferralLinkEntity> {
    return requestJson(this.client.httpClient, referralLinkSchema, { method: 'GET', url: '/api/referral/link' });
  }
}

const features = (referrer: number[], referral: number[]) => [
  { role: 'referrer' as const, amount: referrer, currency: 'бонусов', currencyCode: 'B' },
  { role: 'referral' as const, amount: referral, currency: 'рублей', currencyCode: '₽' },
];

/** Answers from data of its own: nothing confirmed yet, two course kinds, three steps and a fixed link. */
export class MockReferralProgramApi extends MockCoreApi implements IReferralProgramApi {
  fetchReferralInfo(): Promise<ReferralInfoEntity> {
    return this.respond({
      isReferralLinkAvailable: false,
      isPhoneConfirmed: false,
      isSocialAccountConfirmed: false,
      acceptedReferralProgram: false,
      balance: { bonuses: 0, invitedFriendsCount: 0 },
      rewards: [
        { id: 1, title: 'Годовой курс', periods: ['1 месяц', '6 месяцев', '1 год'], features: features([300, 1500, 3000], [500, 2000, 4000]) },
        { id: 2, title: 'Интенсив', periods: ['1 месяц', '', '3 месяца'], features: features([200, 0, 600], [300, 0, 900]) },
      ],
      programInfo: {
        description: '<p>Приглашай друзей и получай бонусы за их покупки.</p>',
        steps: [{ description: 'Поделись ссылкой' }, { description: 'Друг покупает курс со скидкой' }, { description: 'Ты получаешь бонусы' }],
      },
    });
  }

  fetchReferralLink(): Promise<ReferralLinkEntity> {
    return this.respond({ link: 'https://zelvano.demo/r/mock' });
  }
}
