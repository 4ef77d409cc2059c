/*
 * Exercises the demo API over `fetch` to check that what belongs to one pupil or one renewal never
 * shows up in another. `send` carries the calls, and `bearer` decides whose request it is by
 * minting an access token for a user id. `register` walks the whole sign-up and returns the new
 * pupil's id, which the profile tests then read back through `profileOf`. The subscription tests
 * go through `renewal` and pass the change token from one answer into the next request. The demo
 * objects live as long as the module, so each suite resets the ones it changes before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { ACCESS_LIFETIME_S, DEMO_NEWCOMER, DEMO_PUPIL, demoToken } from './account-handlers';
import { demoRegistrations } from './demo-registrations';
import { demoSchoolData } from './school-data-handlers';
import { demoSubscriptions } from './subscriptions-handlers';
import { demoSystemModals } from './system-modals-handlers';

const api = Environment.prod.url;
type Json = Record<string, unknown>;

/**
 * The user id travels inside the token, so swapping this header is all it takes to act as another
 * pupil.
 */
const bearer = (userId: number) => ({ Authorization: `Bearer ${demoToken('access', ACCESS_LIFETIME_S, userId)}` });

/**
 * `path` is relative to the API address and has no leading slash. The method defaults to GET.
 */
async function send(path: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${api}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, because an answer without a body (the profile PATCH sends a bare 204)
  // would make `response.json()` throw. Whatever does not start with "{" comes back as an empty
  // object, and that includes a JSON array.
  const text = await response.text();
  return { status: response.status, body: text.startsWith('{') ? (JSON.parse(text) as Json) : {} };
}

const profileOf = async (userId: number) => (await send('api/student/profile/', { headers: bearer(userId) })).body;

/** A registration as the app makes it: the phone's code, the form, then the sign-in token's exchange. */
async function register(form: Json): Promise<number> {
  // The phone is given only here. The key of this answer stands for it in the registration form
  // below, which is how the new profile later shows a phone the form never had.
  const { body: check } = await send('api/auth/sms/check/', { method: 'POST', body: { phone: '+7 (912) 345-67-89', code: '1234' } });
  const { body: signIn } = await send('api/auth/register/', { method: 'POST', body: { ...form, key: check.key, password: 'secret1' } });
  const { body: session } = await send('api/auth/authorize/', { method: 'POST', body: { jwt_token: signIn.access } });
  // The payload is the middle of the token's three dot-separated parts. It is base64url, while
  // `atob` knows only the standard alphabet, so "-" and "_" are turned back into "+" and "/"
  // first.
  const payload = JSON.parse(atob(String(session.access).split('.')[1]!.replace(/-/g, '+').replace(/_/g, '/'))) as { user_id: number };
  return payload.user_id;
}

/**
 * Narrows a profile to the five compared fields, so `toEqual` can be strict about them without
 * listing the rest of the record.
 */
const personal = ({ first_name, last_name, email, phone, vk }: Json) => ({ first_name, last_name, email, phone, vk });

describe('each demo pupil has a profile of their own', () => {
  beforeEach(() => {
    demoSchoolData.reset();
    demoSystemModals.reset();
    demoRegistrations.reset();
  });

  it('shows the demo pupil, the newcomer without VK and a new registration with what it entered', async () => {
    // Registering comes first, so the checks below also prove that a new pupil leaves the two
    // built-in profiles as they were.
    const registered = await register({ first_name: 'Олег', last_name: 'Петров', email: 'oleg@example.ru' });
    expect(registered).not.toBe(DEMO_PUPIL.id);
    expect(personal(await profileOf(DEMO_PUPIL.id))).toEqual({
      first_name: 'Анна',
      last_name: 'Смирнова',
      email: 'anna.smirnova@zelvano.demo',
      phone: '+7 900 123-45-67',
      vk: 'https://vk.com/anna_smirnova_demo',
    });
    expect(personal(await profileOf(DEMO_NEWCOMER.id))).toEqual({
      first_name: 'Никита',
      last_name: 'Новиков',
      email: DEMO_NEWCOMER.email,
      phone: '+7 900 555-01-01',
      vk: null,
    });
    // The name and email come back as typed, but the phone is reformatted: "+7 (912) 345-67-89"
    // was sent and "+7 912 345-67-89" is expected.
    expect(personal(await profileOf(registered))).toEqual({
      first_name: 'Олег',
      last_name: 'Петров',
      email: 'oleg@example.ru',
      phone: '+7 912 345-67-89',
      vk: null,
    });
    // A second registration is a pupil of its own too.
    expect(await register({ first_name: 'Ира', last_name: 'Лис', email: 'ira@example.ru' })).not.toBe(registered);
  });

  it('keeps a saved edit, a picture and a link to the pupil who made them', async () => {
    // Three changes by two pupils are made before anything is read: the newcomer's name and VK
    // link, then the demo pupil's picture. A mix-up in either direction would show in the two
    // checks that follow.
    await send('api/student/profile/', { method: 'PATCH', headers: bearer(DEMO_NEWCOMER.id), body: { first_name: 'Ника' } });
    await send('api/profile/connect/vk/', {
      method: 'POST',
      headers: bearer(DEMO_NEWCOMER.id),
      body: { token: 'demo-vk-silent-token', uuid: 'attempt-1' },
    });
    await fetch(`${api}api/student/profile/avatar/`, { method: 'DELETE', headers: bearer(DEMO_PUPIL.id) });
    expect(await profileOf(DEMO_NEWCOMER.id)).toMatchObject({ first_name: 'Ника', vk: 'https://vk.com/novice_zelvano_demo' });
    expect(await profileOf(DEMO_PUPIL.id)).toMatchObject({ first_name: 'Анна', vk: 'https://vk.com/anna_smirnova_demo', avatar: null });
    // Without a token of its own a request is the demo pupil's, as before.
    expect((await send('api/student/profile/')).body).toMatchObject({ first_name: 'Анна' });
  });
});

describe('each subscription renews its own course', () => {
  beforeEach(() => demoSubscriptions.reset());

  const renewal = async (id: number) => send(`api/subscriptions/${String(id)}/prolong/`);

  it('answers the renewal the list names for each "Продлить", and nothing for one that cannot be renewed', async () => {
    const { body: list } = await send('api/subscriptions/');
    // Only cards whose actions allow it take part. The exact list expected below therefore also
    // fixes how many there are and their order.
    const renewable = (list.active as Json[]).filter((card) => (card.actions as Json).prolong === true);
    // A card is renewed by its `last_subscription_id` when it has one and by its own id otherwise.
    // Pairing the card's title with the renewal's title shows at once if a card leads to the wrong
    // course.
    const shown = await Promise.all(renewable.map(async (card) => [card.title, (await renewal(Number(card.last_subscription_id ?? card.id))).body.title]));
    expect(shown).toEqual([
      ['Подготовка к ЕГЭ: 3 предмета', 'Подготовка к ЕГЭ: 3 предмета'],
      ['Биология: годовой курс', 'Биология: годовой курс'],
    ]);
    expect((await renewal(102)).status).toBe(404);
  });

  it('changes only the renewal it names, each with its own change token', async () => {
    // The whole renewal is kept, change token included, so the later `toEqual` fails on any side
    // effect of changing 103.
    const before = (await renewal(301)).body;
    const biology = (await renewal(103)).body;
    const changed = await send('api/subscriptions/103/', {
      method: 'PATCH',
      headers: { 'Prolong-Last-Change': String(biology.last_change) },
      body: { rate_plan_id: 50 },
    });
    expect(changed.status).toBe(200);
    // Gives the id of the plan marked as selected, or undefined when none is.
    const selectedPlan = (body: Json) => (body.rate_plans as Json[]).find((plan) => plan.selected)?.id;
    expect(selectedPlan((await renewal(103)).body)).toBe(50);
    expect((await renewal(301)).body).toEqual(before);
    // The token of one renewal does not change another.
    const stale = await send('api/subscriptions/301/', {
      method: 'PATCH',
      headers: { 'Prolong-Last-Change': String(biology.last_change) },
      body: { rate_plan_id: 50 },
    });
    // The token came from renewal 103, so renewal 301 must answer with a conflict instead of
    // taking the plan.
    expect(stale.status).toBe(409);
  });
});
