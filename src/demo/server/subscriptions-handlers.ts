import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';

const api = `${Environment.prod.url}api/subscriptions/`;
const PORTAL = Environment.prod.portalUrl;
const STORAGE_KEY = 'zelvano-demo-subscriptions';
const DEMO_CODE = 'ZELVANO10';
const RENEWAL_ID = 301;

const SUBJECTS = [
  { id: 1, title: 'Математика' },
  { id: 2, title: 'Физика' },
  { id: 3, title: 'Русский язык' },
  { id: 4, title: 'Информатика' },
  { id: 5, title: 'Химия' },
];
// Held by another subscription, so not on offer here.
const TAKEN = { id: 6, title: 'Биология' };
const PLANS = [
  { id: 20, title: 'Стандарт', description: 'Занятия и домашние задания', price: 2990 },
  { id: 50, title: 'Премиум', description: 'С личным наставником', price: 4990 },
];
const DURATIONS = [
  { type: 'month', title: '1 месяц', months: 1, discount: 0 },
  { type: 'half_year', title: '6 месяцев', months: 6, discount: 15 },
];
const teachersOf = (subjectId: number) =>
  ['Анна Смирнова', 'Илья Петров'].map((name, index) => ({
    id: subjectId * 10 + index + 1,
    full_name: name,
    avatar: null,
    description: 'Готовит к экзаменам.',
    stats: [{ value: 900 - index * 100, description: 'Учеников' }],
  }));

interface RenewalState {
  lastChange: number;
  subjects: number[];
  teachers: Record<number, number>;
  ratePlan: number;
  duration: string;
  coupon: boolean;
  offers: boolean;
}

interface SubscriptionsState {
  autoProlong: Record<number, boolean>;
  renewal: RenewalState;
  /** Requests that carried a stale change token. */
  conflicts: number;
}

const fresh = (): SubscriptionsState => ({
  autoProlong: { 101: true, 102: true, 103: false },
  renewal: { lastChange: 1000, subjects: [1, 2, 3], teachers: {}, ratePlan: 20, duration: 'month', coupon: false, offers: true },
  conflicts: 0,
});

let memory = fresh();

/** The demo pupil's subscriptions, kept in the session: the payment page leaves the app and comes back. */
export const demoSubscriptions = {
  read(): SubscriptionsState {
    if (typeof sessionStorage === 'undefined') return structuredClone(memory);
    const text = sessionStorage.getItem(STORAGE_KEY);
    return text === null ? fresh() : (JSON.parse(text) as SubscriptionsState);
  },
  write(state: SubscriptionsState): void {
    if (typeof sessionStorage === 'undefined') memory = state;
    else sessionStorage.setItem(STORAGE_KEY, JSON.stringify(state));
  },
  /** Moves the renewal on as another device would: the page's token is stale from now on. */
  changeElsewhere(): void {
    const state = this.read();
    state.renewal.lastChange += 1;
    this.write(state);
  },
  conflicts(): number {
    return this.read().conflicts;
  },
  reset(): void {
    this.write(fresh());
  },
};

const teachers = (names: string[]) => names.map((name) => ({ full_name: name, avatar: null }));

function subscriptionsJson(state: SubscriptionsState) {
  return {
    active: [
      {
        id: 101,
        last_subscription_id: RENEWAL_ID,
        title: 'Подготовка к ЕГЭ: 3 предмета',
        tags: ['Основной курс', 'ЕГЭ'],
        rate_plan_title: 'Стандарт',
        price: '8970',
        active_until: '2026-01-31T23:30:00+03:00',
        teachers: teachers(['Анна Смирнова', 'Илья Петров', 'Мария Орлова']),
        is_auto_prolong: state.autoProlong[101],
        auto_prolong_failed: false,
        actions: { prolong: true, upgrade: false },
        payment_method: { type: 'mir', last_four_digits: '4242' },
        // The next period is what the automatic renewal will buy: switched off, there is none.
        ...(state.autoProlong[101]
          ? {
              next_sub: {
                rate_plan: { name: 'Премиум', has_changed: true },
                product_types: [
                  { name: 'Математика', has_changed: false },
                  { name: 'Информатика', has_changed: true },
                ],
              },
            }
          : {}),
      },
      {
        id: 102,
        title: 'Английский язык: разговорный клуб',
        tags: ['Интенсив'],
        rate_plan_title: 'Про',
        price: '3990',
        active_until: '2026-02-14T12:00:00+03:00',
        teachers: teachers(['Илья Петров']),
        is_auto_prolong: state.autoProlong[102],
        auto_prolong_failed: true,
        actions: { prolong: false },
        payment_method: { type: 'visa', last_four_digits: '1881' },
      },
      {
        id: 103,
        title: 'Биология: годовой курс',
        tags: ['ОГЭ'],
        price: '2990',
        active_until: '2026-03-09T00:00:00+03:00',
        teachers: teachers(['Мария Орлова', 'Анна Смирнова', 'Илья Петров', 'Олег Иванов']),
        is_auto_prolong: state.autoProlong[103],
        actions: { prolong: true },
        payment_method: { type: 'sbp' },
      },
    ],
    inactive: [
      { id: 90, title: 'Математика: прошлый год', tags: ['ЕГЭ'], price: '2490', active_until: '2025-05-31T00:00:00+03:00', is_prolong_available: false },
    ],
  };
}

function renewalJson(renewal: RenewalState) {
  const plan = PLANS.find((candidate) => candidate.id === renewal.ratePlan) ?? PLANS[0]!;
  const duration = DURATIONS.find((candidate) => candidate.type === renewal.duration) ?? DURATIONS[0]!;
  const count = renewal.subjects.length;
  const monthly = (price: number, discount: number) => Math.round((price * (100 - discount - (renewal.coupon ? 10 : 0))) / 100);
  const total = monthly(plan.price, duration.discount) * count * duration.months;
  return {
    id: RENEWAL_ID,
    title: 'Подготовка к ЕГЭ: 3 предмета',
    price: total + (renewal.offers ? 1990 : 0),
    old_price: plan.price * count * duration.months + (renewal.offers ? 2990 : 0),
    last_change: renewal.lastChange,
    is_collapsed: { rate_plans: true, items: true },
    coupon: renewal.coupon ? { id: 1, discount: 10, value: DEMO_CODE, type: 'percent' } : null,
    learning_durations: DURATIONS.map((candidate) => ({
      type: candidate.type,
      title: candidate.title,
      description: candidate.discount > 0 ? `Скидка ${candidate.discount}%` : 'Оплата помесячно',
      is_efficient: candidate.discount > 0,
      price: monthly(plan.price, candidate.discount) * count,
      selected: candidate.type === duration.type,
    })),
    rate_plans: PLANS.map((candidate) => ({
      ...candidate,
      is_efficient: candidate.id === 50,
      price: monthly(candidate.price, duration.discount) * count,
      selected: candidate.id === plan.id,
    })),
    items: renewal.subjects.map((subjectId, index) => {
      const subject = SUBJECTS.find((candidate) => candidate.id === subjectId)!;
      const teacher = teachersOf(subjectId).find((candidate) => candidate.id === renewal.teachers[subjectId]) ?? teachersOf(subjectId)[0]!;
      return {
        id: subjectId,
        title: subject.title,
        is_purchased: index === 0,
        is_editable: index !== 0,
        link_educational_program: 'https://zelvano.demo/programs/ege',
        class_type: subject,
        teacher: { id: teacher.id, full_name: teacher.full_name, avatar: null },
      };
    }),
    gifts: [
      {
        id: 7,
        title: 'Марафон по сочинению',
        start_date: '2026-02-01',
        duration: '2 недели',
        description: '<p>Две недели практики.</p>',
        price: 0,
        old_price: 1490,
        class_type: SUBJECTS[2],
      },
    ],
    optional_gifts: renewal.offers
      ? [
          {
            id: 8,
            title: 'Информатика: интенсив',
            start_date: '2026-02-10T10:00:00+03:00',
            duration: '1 месяц',
            price: 1990,
            old_price: 2990,
            teacher: { id: 41, full_name: 'Олег Иванов' },
            product_type: {
              id: 3,
              title: 'Интенсив',
              class_type: SUBJECTS[3],
              course_type: { id: 2, title: 'Интенсив', sys_course_type: { id: 2, title: 'Интенсив' } },
            },
          },
        ]
      : [],
  };
}

/** A change with the renewal's current token moves it on; a stale one is refused with 409. */
async function change(request: Request, apply: (renewal: RenewalState, body: Record<string, unknown>) => Response | void): Promise<Response> {
  await delay(250);
  const state = demoSubscriptions.read();
  if (Number(request.headers.get('Prolong-Last-Change')) !== state.renewal.lastChange) {
    state.conflicts += 1;
    demoSubscriptions.write(state);
    return HttpResponse.json({ type: 'client_error', errors: [{ code: 'conflict', detail: 'Продление изменилось', attr: null }] }, { status: 409 });
  }
  const text = await request.text();
  const refused = apply(state.renewal, text === '' ? {} : (JSON.parse(text) as Record<string, unknown>));
  if (refused) return refused;
  state.renewal.lastChange += 1;
  demoSubscriptions.write(state);
  return new HttpResponse('ok', { status: 200, headers: { 'Content-Type': 'text/plain' } });
}

const invalid = (detail: string) => HttpResponse.json({ type: 'validation_error', errors: [{ code: 'invalid', detail, attr: 'value' }] }, { status: 400 });

export const subscriptionsHandlers: RequestHandler[] = [
  http.get(api, async () => {
    await delay(200);
    return HttpResponse.json(subscriptionsJson(demoSubscriptions.read()));
  }),
  http.post(`${api}:id/cancel-auto-prolong/`, async ({ params }) => {
    await delay(200);
    const state = demoSubscriptions.read();
    state.autoProlong[Number(params.id)] = false;
    demoSubscriptions.write(state);
    return new HttpResponse('ok', { headers: { 'Content-Type': 'text/plain' } });
  }),
  http.get(`${api}:id/prolong/`, async () => {
    await delay(250);
    return HttpResponse.json(renewalJson(demoSubscriptions.read().renewal));
  }),
  http.get(`${api}:id/class-types/`, async () => {
    await delay(200);
    const { subjects } = demoSubscriptions.read().renewal;
    return HttpResponse.json({
      min_product_count: 2,
      max_product_count: 4,
      class_types: [...SUBJECTS.map((subject) => ({ ...subject, selected: subjects.includes(subject.id) })), { ...TAKEN, disabled: true }],
    });
  }),
  http.get(`${api}:id/teachers/`, async ({ request }) => {
    await delay(250);
    return HttpResponse.json(teachersOf(Number(new URL(request.url).searchParams.get('class_type_id'))));
  }),
  http.get(`${api}:id/rate-plans/`, async () => {
    await delay(200);
    const features = [
      { title: 'Вебинары', group: { id: 1, title: 'Занятия', order: 1 } },
      { title: 'Личный наставник', group: { id: 2, title: 'Поддержка', order: 2 } },
    ];
    return HttpResponse.json(
      PLANS.map((plan) => ({
        rate_plan: { id: plan.id + 1000, sys_rate_plan_id: plan.id, title: plan.title, price: plan.price },
        features: plan.id === 50 ? features : features.slice(0, 1),
      })),
    );
  }),
  http.post(`${api}:id/`, ({ request }) =>
    change(request, (renewal, body) => {
      const ids = (body.class_type_ids as number[] | undefined) ?? [];
      if (ids.length < 2 || ids.length > 4) return invalid('В комплекте от 2 до 4 предметов');
      renewal.subjects = ids;
    }),
  ),
  http.patch(`${api}:id/`, ({ request }) =>
    change(request, (renewal, body) => {
      if (typeof body.rate_plan_id === 'number') renewal.ratePlan = body.rate_plan_id;
      if (typeof body.learning_duration === 'string' && body.learning_duration !== '') renewal.duration = body.learning_duration;
    }),
  ),
  http.patch(`${api}:id/items/:item/`, ({ request, params }) =>
    change(request, (renewal, body) => {
      renewal.teachers[Number(params.item)] = Number(body.teacher_id);
    }),
  ),
  http.delete(`${api}:id/items/:item/`, ({ request, params }) =>
    change(request, (renewal) => {
      renewal.subjects = renewal.subjects.filter((id) => id !== Number(params.item));
    }),
  ),
  http.post(`${api}:id/promocode/`, ({ request }) =>
    change(request, (renewal, body) => {
      if (body.value !== DEMO_CODE) return invalid('Промокод не найден');
      renewal.coupon = true;
    }),
  ),
  http.delete(`${api}:id/promocode/`, ({ request }) =>
    change(request, (renewal) => {
      renewal.coupon = false;
    }),
  ),
  http.post(`${api}:id/remove-gift/`, ({ request }) =>
    change(request, (renewal) => {
      renewal.offers = false;
    }),
  ),
  http.post(`${api}:id/init-payment/`, async ({ request }) => {
    await delay(200);
    const body = (await request.json()) as { redirect_url?: string; source_url?: string };
    const page = new URL('pay/', PORTAL);
    page.searchParams.set('order', `renewal-${RENEWAL_ID}`);
    page.searchParams.set('redirect', body.redirect_url ?? '');
    page.searchParams.set('source', body.source_url ?? '');
    return HttpResponse.json({ payment_url: page.href });
  }),
];
