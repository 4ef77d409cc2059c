/*
 * Plays the store's API: the choices for assembling a bundle of courses, the bundle itself with
 * its prices, and the cart. A bundle is stored as bare choices, and `bundleJson` works out titles,
 * teachers and prices from the constant tables on each answer. Handlers read the state from
 * `demoStore`, change their copy and write it back, so a change without `write` is lost. Tests can
 * queue failures with `failNext`; the handlers that support them ask `failing` for one before
 * giving their normal answer.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { counted, forms } from '@/l10n/plural';
import { dayFromToday } from './demo-dates';

const api = `${Environment.prod.url}api/store/`;
const STORAGE_KEY = 'zelvano-demo-store';

interface Kind {
  id: number;
  title: string;
  code: string;
  is_default: boolean;
}

const KINDS: Kind[] = [
  { id: 1, title: 'Годовой курс', code: 'YEAR', is_default: true },
  { id: 2, title: 'Интенсив', code: 'INTENSIVE', is_default: false },
  { id: 3, title: 'Мини-группа', code: 'MINI_GROUP', is_default: false },
];

const YEARS = [
  { id: 11, title: '11 класс', selected: true },
  { id: 10, title: '10 класс', selected: false },
];

/** Subject bounds per class year: 11th graders take 3 to 4 subjects, 10th graders 1 to 2. */
const SETTINGS: Record<number, { min_product_count: number; max_product_count: number }> = {
  11: { min_product_count: 3, max_product_count: 4 },
  10: { min_product_count: 1, max_product_count: 2 },
};

/**
 * Subject ids are shared between the years: 1 to 3 appear in both, while the others belong to one
 * year. An id is therefore valid only together with its year.
 */
const SUBJECTS: Record<number, { id: number; title: string }[]> = {
  11: [
    { id: 1, title: 'Математика' },
    { id: 2, title: 'Физика' },
    { id: 3, title: 'Русский язык' },
    { id: 4, title: 'Информатика' },
    { id: 5, title: 'Химия' },
    { id: 6, title: 'Биология' },
  ],
  10: [
    { id: 1, title: 'Математика' },
    { id: 2, title: 'Физика' },
    { id: 3, title: 'Русский язык' },
    { id: 7, title: 'История' },
  ],
};
/**
 * Each selection is exactly as long as the year's `min_product_count`, so the untouched form can
 * already be turned into a bundle.
 */
const PRESELECTED: Record<number, number[]> = { 11: [1, 2, 3], 10: [1] };

/** Whole roubles a month per subject. */
const PLANS = [
  { id: 2, title: 'Стандарт', description: 'Занятия и домашние задания', is_efficient: false, price: 2990 },
  { id: 10, title: 'Про', description: 'С проверкой домашних заданий куратором', is_efficient: true, price: 3990 },
  { id: 5, title: 'Премиум', description: 'С личным наставником', is_efficient: false, price: 5490 },
];

/**
 * `discount` is a percentage off the monthly price, and `months` multiplies it into the total. The
 * first entry is also the fallback for an unknown duration.
 */
const DURATIONS = [
  { type: 'month', title: '1 месяц', months: 1, discount: 0 },
  { type: 'half_year', title: '6 месяцев', months: 6, discount: 20 },
  { type: 'academic_year', title: '9 месяцев', months: 9, discount: 30 },
];

const GROUPS = {
  features: { id: 4, title: 'Возможности', order: 1 },
  lessons: { id: 1, title: 'Занятия', order: 2 },
  support: { id: 3, title: 'Поддержка', order: 4 },
};
const FEATURES = [
  { id: 531, title: 'Доступ ко всем урокам курса', group: GROUPS.features },
  { id: 222, title: 'Вебинары в прямом эфире', group: GROUPS.lessons },
  { id: 581, title: 'Проверка домашних заданий куратором', group: GROUPS.lessons },
  { id: 582, title: 'Личный наставник', group: GROUPS.support },
];
/**
 * Keyed by plan id, not by position in `PLANS`. In order of price (2, 10, 5) each plan adds one
 * feature to the one before.
 */
const FEATURES_OF_PLAN: Record<number, number[]> = { 2: [531, 222], 10: [531, 222, 581], 5: [531, 222, 581, 582] };

const YEARS_FORMS = forms('год', 'года', 'лет', 'года');

const TEACHER_NAMES = ['Анна Смирнова', 'Илья Петров', 'Мария Орлова'];

/**
 * Teacher ids carry their subject: subject 3 has teachers 301, 302 and 303. The same three names
 * thus get separate ids in each subject. Their figures fall with the index: 1343, 1143 and 943
 * pupils, 8, 6 and 4 years.
 */
const teachersOf = (subjectId: number) =>
  TEACHER_NAMES.map((name, index) => ({
    id: subjectId * 100 + index + 1,
    full_name: name,
    avatar: null,
    description: index === 0 ? 'Готовит к экзаменам.\nАвтор курса.' : 'Готовит к экзаменам.',
    selected: false,
    stats: [
      { value: 1343 - index * 200, description: 'Учеников' },
      { value: counted(8 - index * 2, YEARS_FORMS), description: 'Опыт работы' },
    ],
  }));

/**
 * Holds what was chosen and no prices, so a change of plan or duration needs no recalculation
 * here.
 */
interface Bundle {
  hash: string;
  kind: number;
  year: number;
  /**
   * The order matters: an item's id in the answers is its position here plus 1.
   */
  subjects: number[];
  /**
   * Teacher id by subject id. A subject without an entry shows the first of its teachers.
   */
  teachers: Record<number, number>;
  ratePlan: number;
  duration: string;
}

interface StoreState {
  bundles: Record<string, Bundle>;
  /**
   * The number for the next bundle's hash.
   */
  next: number;
  carts: number;
  creates: number;
  /** Endpoints that answer the next request with a server error. */
  failing: string[];
}

/**
 * A function rather than a constant, so each caller gets objects of its own and cannot alter a
 * shared empty state.
 */
const fresh = (): StoreState => ({ bundles: {}, next: 1, carts: 0, creates: 0, failing: [] });

// Where the state lives when no session storage is at hand (a test run without a page).
let memory: StoreState = fresh();

/**
 * The demo store's bundles, kept in the session: the web cart leaves the app for the site's
 * page and comes back to a fresh start.
 */
export const demoStore = {
  read(): StoreState {
    // Handlers change what they read, so memory hands out a copy, just as parsing JSON does.
    // Otherwise changes would take effect before `write`.
    if (typeof sessionStorage === 'undefined') return structuredClone(memory);
    try {
      const text = sessionStorage.getItem(STORAGE_KEY);
      // Stored fields are laid over a fresh state, so one missing from the stored text still has
      // its starting value. Text that cannot be parsed gives a fresh state.
      return text === null ? fresh() : { ...fresh(), ...(JSON.parse(text) as Partial<StoreState>) };
    } catch {
      return fresh();
    }
  },
  write(state: StoreState): void {
    if (typeof sessionStorage !== 'undefined') sessionStorage.setItem(STORAGE_KEY, JSON.stringify(state));
    else memory = state;
  },
  /** The next request to one of these endpoints fails ("sys-course-types", "class-years", "class-types", "can-create", "create", "settings", "teachers", "rate-plans", "cart"). */
  failNext(...endpoints: string[]): void {
    // Names are added to a queue: giving "cart" twice makes the next two cart requests fail.
    const state = this.read();
    this.write({ ...state, failing: [...state.failing, ...endpoints] });
  },
  creates(): number {
    return this.read().creates;
  },
  reset(): void {
    this.write(fresh());
  },
};

/**
 * Uses up one queued failure for the endpoint and returns its answer, or undefined when none is
 * queued. That lets handlers write `failing(...) ??` before the normal answer.
 */
function failing(endpoint: string): Response | undefined {
  const state = demoStore.read();
  const index = state.failing.indexOf(endpoint);
  if (index < 0) return undefined;
  // Removes a single entry, so further failures queued under the same name wait for later
  // requests.
  state.failing.splice(index, 1);
  demoStore.write(state);
  return HttpResponse.json({ type: 'server_error', errors: [{ code: 'error', detail: 'Сервис временно недоступен', attr: null }] }, { status: 500 });
}

const kindOf = (id: number) => KINDS.find((kind) => kind.id === id);

/**
 * Builds the full answer from the stored choices. Three subjects on plan 2 (2990) for "half_year"
 * cost 2392 each after 20% off: 7176 a month and 43056 over 6 months, against an `old_price` of
 * 53820.
 */
function bundleJson(bundle: Bundle) {
  // An id not found among the plans falls back to the first one, and the duration below does
  // likewise, so a price can always be worked out.
  const plan = PLANS.find((candidate) => candidate.id === bundle.ratePlan) ?? PLANS[0]!;
  const duration = DURATIONS.find((candidate) => candidate.type === bundle.duration) ?? DURATIONS[0]!;
  const count = bundle.subjects.length;
  // Rounded to whole roubles for one subject, before multiplying by the number of subjects. The
  // lists and the total share this function and so agree with each other.
  const monthly = (price: number, discount: number) => Math.round((price * (100 - discount)) / 100);
  const kind = kindOf(bundle.kind);
  const year = YEARS.find((candidate) => candidate.id === bundle.year);
  return {
    hash: bundle.hash,
    items: bundle.subjects.map((subjectId, index) => {
      const subject = SUBJECTS[bundle.year]?.find((candidate) => candidate.id === subjectId);
      // The lookup is limited to the subject's own teachers, so an id belonging to another subject
      // falls back to the first teacher here.
      const teacher = teachersOf(subjectId).find((candidate) => candidate.id === bundle.teachers[subjectId]) ?? teachersOf(subjectId)[0]!;
      return {
        id: index + 1,
        title: `${subject?.title ?? ''}: ${kind?.title.toLowerCase() ?? ''}`,
        for_whom: `<p>Курс для тех, кто готовится к экзамену по предмету «${subject?.title ?? ''}».</p><script>alert(1)</script>`,
        start_date: dayFromToday(14),
        class_type: subject,
        sys_course_type: kind && { id: kind.id, title: kind.title },
        class_year: year && { id: year.id, title: year.title },
        teacher: { id: teacher.id, full_name: teacher.full_name, avatar: null },
      };
    }),
    learning_durations: DURATIONS.map((candidate) => ({
      title: candidate.title,
      description: candidate.discount > 0 ? `Скидка ${candidate.discount}%` : 'Оплата помесячно',
      price: monthly(plan.price, candidate.discount) * count,
      selected: candidate.type === duration.type,
      type: candidate.type,
      profit: candidate.discount,
    })),
    rate_plans: PLANS.map((candidate) => ({ ...candidate, price: monthly(candidate.price, duration.discount) * count, selected: candidate.id === plan.id })),
    total_price: monthly(plan.price, duration.discount) * count * duration.months,
    old_price: plan.price * count * duration.months,
  };
}

const notFound = () => HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_found', detail: 'Комплект не найден', attr: null }] }, { status: 404 });

interface ClassInfoBody {
  sys_course_type_id?: number;
  class_year_id?: number;
  class_type_ids?: number[];
}

/**
 * Returns the subjects to store, or undefined when the bundle cannot be made. Ids not offered in
 * the year are dropped before counting: for year 11, [1, 2, 7] leaves two subjects, below the
 * minimum of 3. A missing kind or year becomes 0, which matches nothing.
 */
function validSubjects(body: ClassInfoBody): number[] | undefined {
  const year = body.class_year_id ?? 0;
  const ids = (body.class_type_ids ?? []).filter((id) => SUBJECTS[year]?.some((subject) => subject.id === id));
  const bounds = SETTINGS[year];
  if (!kindOf(body.sys_course_type_id ?? 0) || !bounds || ids.length < bounds.min_product_count || ids.length > bounds.max_product_count) return undefined;
  return ids;
}

const refused = () =>
  HttpResponse.json(
    { type: 'validation_error', errors: [{ code: 'invalid', detail: 'Такой комплект собрать нельзя', attr: 'class_type_ids' }] },
    { status: 400 },
  );

/**
 * A missing parameter becomes 0, an id that none of the tables use, so the lookups simply find
 * nothing.
 */
const number = (value: string | null) => Number(value ?? 0);

export const storeHandlers: RequestHandler[] = [
  http.get(`${api}bundles/sys-course-types/`, async () => {
    await delay(150);
    return failing('sys-course-types') ?? HttpResponse.json(KINDS);
  }),
  http.get(`${api}bundles/class-years/`, async ({ request }) => {
    await delay(100);
    // Kind 3 gets copies with `selected` switched off, leaving the shared `YEARS` as they are.
    const kind = number(new URL(request.url).searchParams.get('sys_course_type_id'));
    // The mini groups have no class year on offer yet.
    return failing('class-years') ?? HttpResponse.json(kind === 3 ? YEARS.map((year) => ({ ...year, selected: false })) : YEARS);
  }),
  http.get(`${api}bundles/class-types/`, async ({ request }) => {
    await delay(100);
    const year = number(new URL(request.url).searchParams.get('class_year_id'));
    const preselected = PRESELECTED[year] ?? [];
    return failing('class-types') ?? HttpResponse.json((SUBJECTS[year] ?? []).map((subject) => ({ ...subject, selected: preselected.includes(subject.id) })));
  }),
  http.get(`${api}bundles/settings/`, async ({ request }) => {
    await delay(100);
    // An unknown year answers with an empty object rather than an error.
    return failing('settings') ?? HttpResponse.json(SETTINGS[number(new URL(request.url).searchParams.get('class_year_id'))] ?? {});
  }),
  http.post(`${api}bundles/can-create/`, async ({ request }) => {
    const body = (await request.json()) as ClassInfoBody;
    // Uses the same check as creating a bundle, so a yes here is not refused there for the same
    // choices.
    return failing('can-create') ?? HttpResponse.json({ can_create: validSubjects(body) !== undefined });
  }),
  http.get(`${api}bundles/teachers`, async ({ request }) => {
    await delay(300);
    const query = new URL(request.url).searchParams;
    const current = number(query.get('teacher_id'));
    // The table marks nobody as selected; the teacher named in the query is marked here.
    const list = teachersOf(number(query.get('class_type_id'))).map((teacher) => ({ ...teacher, selected: teacher.id === current }));
    return failing('teachers') ?? HttpResponse.json(list);
  }),
  http.post(`${api}bundles/`, async ({ request }) => {
    await delay(150);
    // Must come before `demoStore.read()` below: `failing` writes the state itself, and writing
    // back a copy read earlier would put the used failure back in the queue.
    const failed = failing('create');
    if (failed) return failed;
    const body = (await request.json()) as ClassInfoBody;
    const subjects = validSubjects(body);
    if (!subjects) return refused();
    const state = demoStore.read();
    const hash = `demo-bundle-${state.next}`;
    // A new bundle starts on plan 2, paid by the month, with no teachers chosen.
    const bundle: Bundle = { hash, kind: body.sys_course_type_id ?? 0, year: body.class_year_id ?? 0, subjects, teachers: {}, ratePlan: 2, duration: 'month' };
    // Number, counter and bundle are saved in one write, so the next bundle cannot get the same
    // hash.
    demoStore.write({ ...state, next: state.next + 1, creates: state.creates + 1, bundles: { ...state.bundles, [hash]: bundle } });
    return HttpResponse.json(bundleJson(bundle), { status: 201 });
  }),
  http.get(`${api}bundles/:hash/rate-plans/`, async ({ params }) => {
    await delay(150);
    const bundle = demoStore.read().bundles[String(params.hash)];
    // Comes before the `failing` check, so a request for an unknown bundle leaves a queued failure
    // in place.
    if (!bundle) return notFound();
    // Taken from the full answer, so these prices already include the bundle's subject count and
    // duration discount.
    const priced = bundleJson(bundle).rate_plans;
    return (
      failing('rate-plans') ??
      HttpResponse.json(
        priced.map((plan) => ({
          id: plan.id,
          title: plan.title,
          price: plan.price,
          features: FEATURES.filter((feature) => FEATURES_OF_PLAN[plan.id]?.includes(feature.id)),
        })),
      )
    );
  }),
  http.get(`${api}bundles/:hash/`, async ({ params }) => {
    await delay(150);
    const bundle = demoStore.read().bundles[String(params.hash)];
    return bundle ? HttpResponse.json(bundleJson(bundle)) : notFound();
  }),
  http.patch(`${api}bundles/:hash/`, async ({ params, request }) => {
    await delay(400);
    const state = demoStore.read();
    const bundle = state.bundles[String(params.hash)];
    if (!bundle) return notFound();
    const body = (await request.json()) as { rate_plan_id?: number; learning_duration?: string | null; item?: { item_id: number; teacher_id: number } };
    // Each field is applied only when sent, so a request can change one choice and leave the
    // others. A null duration also keeps the current one.
    if (body.rate_plan_id !== undefined) bundle.ratePlan = body.rate_plan_id;
    if (body.learning_duration) bundle.duration = body.learning_duration;
    if (body.item) {
      // Item ids start at 1, hence the subtraction: item 2 of subjects [1, 3, 4] is subject 3. An
      // id outside the list changes nothing.
      const subjectId = bundle.subjects[body.item.item_id - 1];
      if (subjectId !== undefined) bundle.teachers[subjectId] = body.item.teacher_id;
    }
    demoStore.write(state);
    return HttpResponse.json(bundleJson(bundle));
  }),
  http.put(`${api}bundles/:hash/`, async ({ params, request }) => {
    await delay(150);
    const state = demoStore.read();
    const bundle = state.bundles[String(params.hash)];
    if (!bundle) return notFound();
    const body = (await request.json()) as ClassInfoBody;
    const subjects = validSubjects(body);
    // Refused before anything is assigned, so the stored bundle stays as it was.
    if (!subjects) return refused();
    // Replaces kind, year and subjects, and keeps the hash, plan, duration and teachers. As
    // teachers are stored by subject id, a subject that stays in the bundle keeps its teacher even
    // if its position changes.
    Object.assign(bundle, { kind: body.sys_course_type_id, year: body.class_year_id, subjects });
    demoStore.write(state);
    return HttpResponse.json(bundleJson(bundle));
  }),
  http.post(`${api}cart/`, async ({ request }) => {
    await delay(200);
    // Asked before the state is read, for the same reason as when creating a bundle.
    const failed = failing('cart');
    if (failed) return failed;
    const body = (await request.json()) as { bundle?: string | null };
    const state = demoStore.read();
    if (!body.bundle || !state.bundles[body.bundle]) return notFound();
    // Only the count of carts is kept, and it numbers the hash: the first is "demo-cart-1". The
    // bundle itself stays in the store and can still be opened.
    demoStore.write({ ...state, carts: state.carts + 1 });
    return HttpResponse.json({ hash: `demo-cart-${state.carts + 1}` }, { status: 201 });
  }),
];
