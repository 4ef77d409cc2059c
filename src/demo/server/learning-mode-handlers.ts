/*
 * Mocks the flash-card training endpoints with msw, keeping one running training in memory. A
 * start picks cards by the posted choice, fixes their ids and serves the first; later requests
 * take ids off the queue until a null card marks the end. Answers change the status on the shared
 * demoFlashCards cards, so the count and result routes show live statuses rather than a snapshot.
 * A start must come first: while no training is current, the count, result, next-card and finish
 * routes refuse.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '@/core/utils/environment';
import { demoFlashCards, type DemoCard, type DemoCardStatus } from './demo-flash-cards';

const api = Environment.prod.url;

/** How many cards one training serves at most. */
const TRAINING_SIZE = 8;
const EXP_PER_RIGHT_ANSWER = 5;

interface CardChoice {
  productId?: number;
  moduleId?: number;
  packId?: number;
  statuses?: string[];
  isFavorite?: boolean;
}

interface DemoTraining {
  readonly hash: string;
  /** Every card of the training, in the order served. */
  readonly cardIds: number[];
  /** Not served yet. */
  readonly queue: number[];
  /** A card's status before its last answer, so a confirmed typo counts from there. */
  readonly before: Map<number, DemoCardStatus>;
  rightAnswers: number;
}

/** The running training and the journeys' switches; kept until the page reloads. */
export const demoTrainings = {
  current: undefined as DemoTraining | undefined,
  started: 0,
  /** The next answers fail with a bare 500, as a broken gateway would. */
  failingAnswers: 0,
  // Clears only the training bookkeeping: card statuses and favourites live in demoFlashCards and
  // stay as they are. With started back at 0, the next hash is demo-training-1 again.
  reset(): void {
    this.current = undefined;
    this.started = 0;
    this.failingAnswers = 0;
  },
};

/**
 * Null, other types and the empty string give undefined, so a caller's `??` default applies. The
 * empty string is tested apart because Number('') is 0, which would pass for a real id or limit.
 */
const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : undefined;

function choiceOfBody(body: Record<string, unknown>): CardChoice {
  return {
    productId: numberOr(body.product_id),
    moduleId: numberOr(body.module_id),
    packId: numberOr(body.pack_id),
    statuses: Array.isArray(body.statuses) ? body.statuses.map(String) : undefined,
    isFavorite: body.is_favorite === true,
  };
}

/**
 * An undefined id or an empty status list puts no limit on the cards. isFavorite only narrows:
 * false lets favourites through along with the rest.
 */
function chosenCards(choice: CardChoice): DemoCard[] {
  return demoFlashCards.cards.filter(
    (card) =>
      (choice.packId === undefined || card.packId === choice.packId) &&
      (choice.productId === undefined || card.productId === choice.productId) &&
      (!choice.statuses?.length || choice.statuses.includes(card.status)) &&
      (!choice.isFavorite || card.isFavorite),
  );
}

const cardJson = (card: DemoCard, hash?: string) => ({
  id: card.id,
  text: card.text,
  image: card.image,
  answer: card.answer,
  is_favorite: card.isFavorite,
  ...(hash ? { training_hash: hash } : {}),
});

const refused = (detail: string, status = 400) =>
  HttpResponse.json({ type: 'validation_error', errors: [{ code: 'invalid', detail, attr: null }] }, { status });
const noTraining = () => refused('Тренировка не начата');

/**
 * One step per right answer: NEW becomes LEARNING, and a further step gives KNOWN, where the card
 * stays.
 */
const stepUp = (status: DemoCardStatus): DemoCardStatus => (status === 'NEW' ? 'LEARNING' : 'KNOWN');

/**
 * Each call moves the training on by one card. An emptied queue answers with a null card and
 * status 200, not an error, and cardIds keeps the cards already served.
 */
function serveNext(training: DemoTraining) {
  const id = training.queue.shift();
  const card = id === undefined ? undefined : demoFlashCards.card(id);
  return HttpResponse.json({ card: card ? cardJson(card, training.hash) : null });
}

function trainingCards(training: DemoTraining): DemoCard[] {
  return training.cardIds.map((id) => demoFlashCards.card(id)).filter((card): card is DemoCard => card !== undefined);
}

export const learningModeHandlers: RequestHandler[] = [
  http.post(`${api}api/cards/training/start/`, async ({ request }) => {
    const choice = choiceOfBody((await request.json()) as Record<string, unknown>);
    // Fewer matches make a shorter training. With none, the training still starts and its first
    // card is null.
    const ids = chosenCards(choice)
      .slice(0, TRAINING_SIZE)
      .map((card) => card.id);
    demoTrainings.started += 1;
    // The queue is a copy because serveNext shifts it; one shared array would also empty cardIds,
    // which answers, counts and results rely on.
    const training: DemoTraining = { hash: `demo-training-${demoTrainings.started}`, cardIds: ids, queue: [...ids], before: new Map(), rightAnswers: 0 };
    demoTrainings.current = training;
    return serveNext(training);
  }),
  http.get(`${api}api/cards/training/count/`, () => {
    const training = demoTrainings.current;
    if (!training) return noTraining();
    const cards = trainingCards(training);
    const count = (status: DemoCardStatus) => cards.filter((card) => card.status === status).length;
    return HttpResponse.json({ new_cards_count: count('NEW'), learning_cards_count: count('LEARNING'), known_cards_count: count('KNOWN') });
  }),
  http.get(`${api}api/cards/training/result/`, ({ request }) => {
    const training = demoTrainings.current;
    if (!training) return noTraining();
    const query = new URL(request.url).searchParams;
    const statuses = query.getAll('statuses');
    const limit = numberOr(query.get('limit')) ?? 10;
    const offset = numberOr(query.get('offset')) ?? 0;
    const cards = trainingCards(training).filter((card) => statuses.length === 0 || statuses.includes(card.status));
    // count is taken before paging: with 8 matching cards, limit 5 and offset 5, count is 8 and
    // results holds 3.
    return HttpResponse.json({ count: cards.length, next: null, previous: null, results: cards.slice(offset, offset + limit).map((card) => cardJson(card)) });
  }),
  // The choice comes again with each next card (as query parameters in the browser); the school serves the start's.
  http.get(`${api}api/cards/training/`, () => {
    const training = demoTrainings.current;
    return training ? serveNext(training) : noTraining();
  }),
  http.post(`${api}api/cards/training/finish/`, () => {
    const training = demoTrainings.current;
    if (!training) return noTraining();
    // Three right answers give 15.
    const exp = training.rightAnswers * EXP_PER_RIGHT_ANSWER;
    // Nothing answered right earns nothing, and the school leaves the key out.
    return HttpResponse.json(exp > 0 ? { exp, training_hash: training.hash } : { training_hash: training.hash });
  }),
  http.post(`${api}api/cards/training/:id/answer/`, async ({ params, request }) => {
    // Tested before anything else, so a failed request leaves the card and the training untouched.
    // With failingAnswers at 2, two requests fail and the third is handled.
    if (demoTrainings.failingAnswers > 0) {
      demoTrainings.failingAnswers -= 1;
      return new HttpResponse(null, { status: 500 });
    }
    const training = demoTrainings.current;
    const card = demoFlashCards.card(Number(params.id));
    if (!training || !card || !training.cardIds.includes(card.id)) return refused('Карточка не из этой тренировки');
    const { answer } = (await request.json()) as { answer?: unknown };
    if (typeof answer !== 'string') return refused('Нет ответа');
    // Must be stored before the status changes below, since confirm-answer steps up from it. A NEW
    // card answered wrong turns LEARNING, and confirming gives LEARNING again; a LEARNING card
    // answered wrong becomes KNOWN once confirmed.
    training.before.set(card.id, card.status);
    // Letter case and outer spaces don't matter; inner spaces and punctuation do.
    const right = answer.trim().toLowerCase() === card.answer.trim().toLowerCase();
    card.status = right ? stepUp(card.status) : 'LEARNING';
    if (right) training.rightAnswers += 1;
    return HttpResponse.json({ card: cardJson(card, training.hash) });
  }),
  http.post(`${api}api/cards/training/:id/confirm-answer/`, ({ params }) => {
    const training = demoTrainings.current;
    const card = demoFlashCards.card(Number(params.id));
    // Empty until the card is answered in this training, as each start makes a new map.
    const before = card && training?.before.get(card.id);
    if (!training || !card || !before) return refused('Ответ на карточку не отправлен');
    card.status = stepUp(before);
    training.rightAnswers += 1;
    return HttpResponse.json(cardJson(card, training.hash));
  }),
  http.post(`${api}api/cards/:id/favorite/`, async ({ params, request }) => {
    const card = demoFlashCards.card(Number(params.id));
    if (!card) return refused('Карточка не найдена', 404);
    const { is_favorite: isFavorite } = (await request.json()) as { is_favorite?: unknown };
    if (typeof isFavorite !== 'boolean') return refused('Нет признака избранного');
    // Written to the shared card, so a later start that asks for favourites sees it. No training
    // needs to be running.
    card.isFavorite = isFavorite;
    return HttpResponse.json({ is_favorite: card.isFavorite });
  }),
];
