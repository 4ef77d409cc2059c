/*
 * Serves the referral programme's state and link, and remembers which pupils accepted its rules.
 * Acceptance arrives as part of an ordinary profile PATCH: the last handler notes it in
 * `demoReferral` and lets the request go on. The info handler then combines that note with the
 * confirmations from `demoSystemModals`. A request without a recognised user counts as the demo
 * pupil's throughout.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { DEMO_PUPIL, userOfRequest } from './account-handlers';
import { demoSwitches } from './demo-switches';
import { DEMO_PICTURE_HOST } from './picture-handlers';
import { demoSystemModals } from './system-modals-handlers';

const api = Environment.prod.url;
const picture = (name: string) => `${DEMO_PICTURE_HOST}graphics/${name}.svg`;

/**
 * The amounts run parallel to the reward's `periods`: with the first reward, position 1 is "6
 * месяцев", worth 1500 to the referrer and 2000 to the friend. All three lists must stay the same
 * length and order.
 */
const features = (referrer: number[], referral: number[]) => [
  { role: 'referrer', amount: referrer, currency: 'бонусов', currency_code: 'B' },
  { role: 'referral', amount: referral, currency: 'рублей', currency_code: '₽' },
];

const REWARDS = [
  {
    id: 1,
    title: 'Годовой курс',
    image: picture('books'),
    periods: ['1 месяц', '6 месяцев', '1 год'],
    features: features([300, 1500, 3000], [500, 2000, 4000]),
  },
  // The middle position has no period: its column is left out.
  { id: 2, title: 'Интенсив', image: picture('firecracker'), periods: ['1 месяц', '', '3 месяца'], features: features([200, 0, 600], [300, 0, 900]) },
];

const PROGRAM_INFO = {
  description: '<p style="color:#ff0000">Друг получает скидку на первый курс, а ты — бонусы за каждую его покупку. <b>1 бонус = 1 рубль</b>.</p>',
  steps: [
    { description: 'Подтверди телефон и аккаунт VK, прими правила', image: picture('handshake') },
    { description: 'Поделись ссылкой или покажи QR-код', image: picture('smartphone_image') },
    { description: 'Друг покупает курс со скидкой, ты получаешь бонусы', image: picture('reward') },
  ],
};

// The page's storage keeps who accepted the rules over a reload.
const STORAGE_KEY = 'zelvano-demo-referral';
/**
 * Where there is no `localStorage`, every use falls through `?.`: nobody counts as accepted, and
 * accepting keeps nothing.
 */
const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

/** Which pupils accepted the programme's rules: nobody at first. */
export const demoReferral = {
  accepted(): number[] {
    try {
      // An absent entry reads as an empty list, and text that is not valid JSON ends up the same
      // way through the catch.
      return JSON.parse(storage()?.getItem(STORAGE_KEY) ?? '[]') as number[];
    } catch {
      return [];
    }
  },
  accept(userId: number): void {
    // The set drops a repeated id, so accepting twice stores the pupil once. It is spread back
    // into an array because JSON cannot hold a set.
    storage()?.setItem(STORAGE_KEY, JSON.stringify([...new Set([...demoReferral.accepted(), userId])]));
  },
  reset(): void {
    storage()?.removeItem(STORAGE_KEY);
  },
};

/** The programme as the pupil stands: the link opens once the phone, VK and the rules are done. */
export const referralProgramHandlers: RequestHandler[] = [
  http.get(`${api}api/referral/info`, async ({ request }) => {
    const userId = userOfRequest(request) ?? DEMO_PUPIL.id;
    const asks = await demoSystemModals.read(userId);
    const accepted = demoReferral.accepted().includes(userId);
    // All three conditions are also sent one by one, which lets the page show the step still to be
    // done.
    return HttpResponse.json({
      is_referral_link_available: asks.is_phone_confirmed && asks.is_social_account_confirmed && accepted,
      is_phone_confirmed: asks.is_phone_confirmed,
      is_social_account_confirmed: asks.is_social_account_confirmed,
      accepted_referral_program: accepted,
      balance: { bonuses: 1200, invited_friends_count: 3 },
      rewards: REWARDS,
      program_info: PROGRAM_INFO,
    });
  }),
  http.get(`${api}api/referral/link`, ({ request }) => {
    if (demoSwitches.read().referralLinkFails) return HttpResponse.json({ type: 'server_error', errors: [] }, { status: 500 });
    return HttpResponse.json({ link: `https://zelvano.demo/invite/${String(userOfRequest(request) ?? DEMO_PUPIL.id)}` });
  }),
  // Notes the acceptance, then leaves the answer to the profile's own handler.
  http.patch(`${api}api/student/profile/`, async ({ request }) => {
    // A body can be read only once, so this reads a clone and leaves the original for the handler
    // that saves the profile. A body that is not JSON becomes undefined and is ignored here.
    const body = (await request
      .clone()
      .json()
      .catch(() => undefined)) as Record<string, unknown> | undefined;
    if (body?.accepted_referral_program === true) demoReferral.accept(userOfRequest(request) ?? DEMO_PUPIL.id);
    // With undefined, msw tries the next matching handler. This one must therefore stand before
    // the handler that answers the same PATCH, or it would never run.
    return undefined;
  }),
];
