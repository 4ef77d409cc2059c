/*
 * Mocks the subscriptions API with msw handlers over one small state object that outlives a page
 * load in session storage. The state holds just choices, tokens and switches; titles, prices and
 * selected flags are worked out from the constant tables whenever an answer is built. Edits to a
 * renewal go through `change`, which checks the token, lets a callback alter a copy of the state,
 * then raises the token and writes the copy back. A client therefore has to read a renewal first
 * and send its `last_change` along with the next edit. Cancelling auto-renewal and starting a
 * payment work without a token.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { dayFromToday, daysFromToday } from './demo-dates';

/**
 * The path is appended directly, so the configured address has to end with a slash.
 */
const api = `${Environment.prod.url}api/subscriptions/`;
const PORTAL = Environment.prod.portalUrl;
const STORAGE_KEY = 'zelvano-demo-subscriptions';
const DEMO_CODE = 'ZELVANO10';

const SUBJECTS = [
  { id: 1, title: 'Математика' },
  { id: 2, title: 'Физика' },
  { id: 3, title: 'Русский язык' },
  { id: 4, title: 'Информатика' },
  { id: 5, title: 'Химия' },
];
/**
 * Kept out of `SUBJECTS` because that whole list is what renewal 301 offers, while Биология may be
 * chosen only in renewal 103.
 */
const BIOLOGY = { id: 6, title: 'Биология' };
/**
 * Prices are for one subject and one month. The first plan is also the fallback for an unknown
 * plan id.
 */
const PLANS = [
  { id: 20, title: 'Стандарт', description: 'Занятия и домашние задания', price: 2990 },
  { id: 50, title: 'Премиум', description: 'С личным наставником', price: 4990 },
];
/**
 * `discount` is a percentage. The first entry doubles as the fallback for an unknown duration
 * type.
 */
const DURATIONS = [
  { type: 'month', title: '1 месяц', months: 1, discount: 0 },
  { type: 'half_year', title: '6 месяцев', months: 6, discount: 15 },
];
/**
 * Ids are built from the subject, so they don't clash between subjects: subject 3 gets teachers 31
 * and 32, with 900 and 800 pupils.
 */
const teachersOf = (subjectId: number) =>
  ['Анна Смирнова', 'Илья Петров'].map((name, index) => ({
    id: subjectId * 10 + index + 1,
    full_name: name,
    avatar: null,
    description: 'Готовит к экзаменам.',
    stats: [{ value: 900 - index * 100, description: 'Учеников' }],
  }));

interface RenewalState {
  id: number;
  /**
   * The change token: an edit has to carry this exact number, and each accepted edit raises it by
   * one.
   */
  lastChange: number;
  /**
   * Order matters: the first subject is shown as purchased and can't be edited.
   */
  subjects: number[];
  /**
   * Chosen teacher id by subject id. A subject without an entry gets the first of its teachers.
   */
  teachers: Record<number, number>;
  ratePlan: number;
  duration: string;
  /**
   * Adds 10 percentage points to the discount of the duration.
   */
  coupon: boolean;
  /**
   * Whether the optional extra is still included; it adds 1990 to the price and 2990 to the old
   * price.
   */
  offers: boolean;
}

interface SubscriptionsState {
  autoProlong: Record<number, boolean>;
  /** Each renewal by the id the list gives for it ("Продлить"). */
  renewals: Record<number, RenewalState>;
  /** Requests that carried a stale change token. */
  conflicts: number;
}

/** What each renewable subscription renews: its title, its subjects and how many of them it takes. */
const RENEWABLE: Record<
  number,
  { title: string; subjects: number[]; offered: { id: number; title: string }[]; taken?: { id: number; title: string }; min: number; max: number }
> = {
  // Биология is held by subscription 103, so not on offer here.
  301: { title: 'Подготовка к ЕГЭ: 3 предмета', subjects: [1, 2, 3], offered: SUBJECTS, taken: BIOLOGY, min: 2, max: 4 },
  103: { title: 'Биология: годовой курс', subjects: [6], offered: [BIOLOGY, SUBJECTS[4]!], min: 1, max: 2 },
};

/**
 * Copies the subject list so that a renewal never shares its array with `RENEWABLE`. The id must
 * be a key of that table, as the lookup is asserted.
 */
const freshRenewal = (id: number, lastChange: number): RenewalState => ({
  id,
  lastChange,
  subjects: [...RENEWABLE[id]!.subjects],
  teachers: {},
  ratePlan: 20,
  duration: 'month',
  coupon: false,
  offers: id === 301,
});

/**
 * A function, not a constant, so every reset starts from new objects that earlier edits can't have
 * touched.
 */
const fresh = (): SubscriptionsState => ({
  autoProlong: { 101: true, 102: true, 103: false },
  renewals: { 301: freshRenewal(301, 1000), 103: freshRenewal(103, 2000) },
  conflicts: 0,
});

/**
 * Used only where `sessionStorage` does not exist.
 */
let memory = fresh();

/** The demo pupil's subscriptions, kept in the session: the payment page leaves the app and comes back. */
export const demoSubscriptions = {
  // Hands out a separate copy on both paths, so edits to the result count only after `write`.
  // `change` relies on this to drop a refused edit.
  read(): SubscriptionsState {
    if (typeof sessionStorage === 'undefined') return structuredClone(memory);
    const text = sessionStorage.getItem(STORAGE_KEY);
    const stored = text === null ? undefined : (JSON.parse(text) as Partial<SubscriptionsState>);
    // Nothing stored, or a stored value without `renewals`, gives the starting state; it is not
    // saved until something writes.
    return stored?.renewals === undefined ? fresh() : (stored as SubscriptionsState);
  },
  // Replaces the whole state, so pass an object that came from `read` or `fresh`, not just the
  // changed part.
  write(state: SubscriptionsState): void {
    if (typeof sessionStorage === 'undefined') memory = state;
    else sessionStorage.setItem(STORAGE_KEY, JSON.stringify(state));
  },
  /** Moves every renewal on as another device would: the page's token is stale from now on. */
  changeElsewhere(): void {
    // A page holding token 1000 now faces 1001, so its next edit is answered with 409.
    const state = this.read();
    for (const renewal of Object.values(state.renewals)) renewal.lastChange += 1;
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

/**
 * Only the auto-renewal switches vary with the state. Card 101 points to renewal 301 through
 * `last_subscription_id`, whereas 103 is renewed under its own id.
 */
function subscriptionsJson(state: SubscriptionsState) {
  return {
    active: [
      {
        id: 101,
        last_subscription_id: 301,
        title: 'Подготовка к ЕГЭ: 3 предмета',
        tags: ['Основной курс', 'ЕГЭ'],
        rate_plan_title: 'Стандарт',
        price: '8970',
        active_until: daysFromToday(34, 23, 30),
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
        active_until: daysFromToday(48, 12),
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
        active_until: daysFromToday(71),
        teachers: teachers(['Мария Орлова', 'Анна Смирнова', 'Илья Петров', 'Олег Иванов']),
        is_auto_prolong: state.autoProlong[103],
        actions: { prolong: true },
        payment_method: { type: 'sbp' },
      },
    ],
    inactive: [{ id: 90, title: 'Математика: прошлый год', tags: ['ЕГЭ'], price: '2490', active_until: daysFromToday(-210), is_prolong_available: false }],
  };
}

/**
 * Derives the full renewal page from the stored choices. A fresh 301 has three subjects at 2990
 * for one month, 8970 in all; with the optional extra the price is 10960 and the old price 11960.
 */
function renewalJson(renewal: RenewalState) {
  const renewable = RENEWABLE[renewal.id]!;
  // Item titles are looked up in this list, so every subject id a renewal holds has to be in it.
  const offered = [...renewable.offered, ...(renewable.taken ? [renewable.taken] : [])];
  const plan = PLANS.find((candidate) => candidate.id === renewal.ratePlan) ?? PLANS[0]!;
  const duration = DURATIONS.find((candidate) => candidate.type === renewal.duration) ?? DURATIONS[0]!;
  const count = renewal.subjects.length;
  // The two discounts are added, not compounded, and rounding happens per subject. With 15% for
  // six months plus the coupon, 2990 becomes 2242.5 and rounds to 2243.
  const monthly = (price: number, discount: number) => Math.round((price * (100 - discount - (renewal.coupon ? 10 : 0))) / 100);
  // Multiplies the rounded price: 2243 for three subjects over six months is 40374. The option
  // lists below leave out the months and show a monthly price for all subjects.
  const total = monthly(plan.price, duration.discount) * count * duration.months;
  return {
    id: renewal.id,
    title: renewable.title,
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
      const subject = offered.find((candidate) => candidate.id === subjectId)!;
      // A teacher id that doesn't belong to the subject falls back to the first one, so an item
      // always has a teacher.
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
    gifts:
      renewal.id !== 301
        ? []
        : [
            {
              id: 7,
              title: 'Марафон по сочинению',
              start_date: dayFromToday(35),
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
            start_date: daysFromToday(44, 10),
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

/**
 * Builds a new response per call, since a response body can be read only once.
 */
const notFound = () => HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_found', detail: 'Страница не найдена', attr: null }] }, { status: 404 });

/** The renewal the path names, when that subscription can be renewed. */
const renewalOf = (state: SubscriptionsState, id: unknown): RenewalState | undefined => state.renewals[Number(id)];

/** A change with the renewal's current token moves it on; a stale one is refused with 409. */
async function change(request: Request, id: unknown, apply: (renewal: RenewalState, body: Record<string, unknown>) => Response | void): Promise<Response> {
  await delay(250);
  const state = demoSubscriptions.read();
  const renewal = renewalOf(state, id);
  if (!renewal) return notFound();
  // A missing header reads as 0, which matches no token because they start at 1000 and 2000 and
  // only grow.
  if (Number(request.headers.get('Prolong-Last-Change')) !== renewal.lastChange) {
    // The count is saved even though the edit is refused; the renewal and its token stay as they
    // were.
    state.conflicts += 1;
    demoSubscriptions.write(state);
    return HttpResponse.json({ type: 'client_error', errors: [{ code: 'conflict', detail: 'Продление изменилось', attr: null }] }, { status: 409 });
  }
  // Read as text because some edits, such as the deletes, need no body, and `request.json()` would
  // reject on an empty one.
  const text = await request.text();
  // The callback edits the renewal in place and returns a response only to refuse.
  const refused = apply(renewal, text === '' ? {} : (JSON.parse(text) as Record<string, unknown>));
  // Leaving before `write` discards whatever the callback altered and keeps the token valid for
  // another try.
  if (refused) return refused;
  // The answer is a plain "ok" without the new token, so the client must load the renewal again to
  // learn it.
  renewal.lastChange += 1;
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
    // Takes the id of the list card, such as 101, not the renewal id 301. Switching 101 off also
    // removes `next_sub` from its card.
    state.autoProlong[Number(params.id)] = false;
    demoSubscriptions.write(state);
    return new HttpResponse('ok', { headers: { 'Content-Type': 'text/plain' } });
  }),
  http.get(`${api}:id/prolong/`, async ({ params }) => {
    await delay(250);
    const renewal = renewalOf(demoSubscriptions.read(), params.id);
    return renewal ? HttpResponse.json(renewalJson(renewal)) : notFound();
  }),
  http.get(`${api}:id/class-types/`, async ({ params }) => {
    await delay(200);
    const renewal = renewalOf(demoSubscriptions.read(), params.id);
    if (!renewal) return notFound();
    // The held subject is listed last and disabled: 301 shows its five choices and then Биология.
    const { offered, taken, min, max } = RENEWABLE[renewal.id]!;
    return HttpResponse.json({
      min_product_count: min,
      max_product_count: max,
      class_types: [
        ...offered.map((subject) => ({ ...subject, selected: renewal.subjects.includes(subject.id) })),
        ...(taken ? [{ ...taken, disabled: true }] : []),
      ],
    });
  }),
  http.get(`${api}:id/teachers/`, async ({ request }) => {
    await delay(250);
    // Depends only on the query: `class_type_id=4` gives teachers 41 and 42, whichever renewal the
    // path names.
    return HttpResponse.json(teachersOf(Number(new URL(request.url).searchParams.get('class_type_id'))));
  }),
  http.get(`${api}:id/rate-plans/`, async () => {
    await delay(200);
    const features = [
      { title: 'Вебинары', group: { id: 1, title: 'Занятия', order: 1 } },
      { title: 'Личный наставник', group: { id: 2, title: 'Поддержка', order: 2 } },
    ];
    // The two ids differ on purpose of lookup: plan 20 is listed as 1020, but `renewalJson`
    // matches a stored plan by 20, the `sys_rate_plan_id`.
    return HttpResponse.json(
      PLANS.map((plan) => ({
        rate_plan: { id: plan.id + 1000, sys_rate_plan_id: plan.id, title: plan.title, price: plan.price },
        features: plan.id === 50 ? features : features.slice(0, 1),
      })),
    );
  }),
  http.post(`${api}:id/`, ({ request, params }) =>
    change(request, params.id, (renewal, body) => {
      // A missing list counts as empty and is refused below, since both minimums are above zero.
      const ids = (body.class_type_ids as number[] | undefined) ?? [];
      const { min, max } = RENEWABLE[renewal.id]!;
      // Both bounds are allowed: 301 takes two to four subjects, 103 one or two.
      if (ids.length < min || ids.length > max) return invalid(`В комплекте от ${String(min)} до ${String(max)} предметов`);
      // Replaces the whole set. Teacher choices stay stored, so a subject that returns gets its
      // earlier teacher back.
      renewal.subjects = ids;
    }),
  ),
  http.patch(`${api}:id/`, ({ request, params }) =>
    change(request, params.id, (renewal, body) => {
      // Either field may be absent, and what is absent keeps its stored value.
      if (typeof body.rate_plan_id === 'number') renewal.ratePlan = body.rate_plan_id;
      if (typeof body.learning_duration === 'string' && body.learning_duration !== '') renewal.duration = body.learning_duration;
    }),
  ),
  http.patch(`${api}:id/items/:item/`, ({ request, params }) =>
    change(request, params.id, (renewal, body) => {
      // The item id in the path is the subject id, as `renewalJson` gives it.
      renewal.teachers[Number(params.item)] = Number(body.teacher_id);
    }),
  ),
  http.delete(`${api}:id/items/:item/`, ({ request, params }) =>
    change(request, params.id, (renewal) => {
      // Removing a subject that isn't held leaves the list alone but still moves the token on.
      renewal.subjects = renewal.subjects.filter((id) => id !== Number(params.item));
    }),
  ),
  http.post(`${api}:id/promocode/`, ({ request, params }) =>
    change(request, params.id, (renewal, body) => {
      // The match is exact, including case.
      if (body.value !== DEMO_CODE) return invalid('Промокод не найден');
      renewal.coupon = true;
    }),
  ),
  http.delete(`${api}:id/promocode/`, ({ request, params }) =>
    change(request, params.id, (renewal) => {
      renewal.coupon = false;
    }),
  ),
  http.post(`${api}:id/remove-gift/`, ({ request, params }) =>
    change(request, params.id, (renewal) => {
      // Nothing but a reset brings the extra back. A fresh 301 drops from 10960 to 8970.
      renewal.offers = false;
    }),
  ),
  http.post(`${api}:id/init-payment/`, async ({ request, params }) => {
    // Starting a payment neither checks the token nor alters the state; it just builds the address
    // of the payment page.
    await delay(200);
    const renewal = renewalOf(demoSubscriptions.read(), params.id);
    if (!renewal) return notFound();
    const body = (await request.json()) as { redirect_url?: string; source_url?: string };
    const page = new URL('pay/', PORTAL);
    page.searchParams.set('order', `renewal-${String(renewal.id)}`);
    // `searchParams` encodes the return address, so its own query can't mix with that of the
    // payment page. A missing one becomes an empty parameter.
    page.searchParams.set('redirect', body.redirect_url ?? '');
    page.searchParams.set('source', body.source_url ?? '');
    return HttpResponse.json({ payment_url: page.href });
  }),
];
