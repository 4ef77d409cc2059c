/*
 * Checks the training requests from the use case down to the HTTP layer, and then the adapter that
 * sends a GET with a JSON body on a device. The first group builds the real chain of use case,
 * repository, data source and api, answers it from a mock server and compares both what was sent
 * and what was read. Its last test leaves the answers to the demo handlers instead of canned JSON.
 * The second group calls the native adapter directly with a fake port.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ExceptionHandler } from '@/core/network/errors/exception-handler';
import { jsonBodyGet, nativeHttpAdapter, type NativeHttpPort } from '@/core/network/http/json-body-get';
import { Environment } from '@/core/utils/environment';
import { demoFlashCards } from '@/demo/server/demo-flash-cards';
import { demoTrainings } from '@/demo/server/learning-mode-handlers';
import { demoServer } from '../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../tests/fakes/slice-road';
import { LearningModeRepository } from '../domain/learning-mode-repository';
import { LearningModeUseCase } from '../domain/learning-mode-use-case';
import { TrainingAnswerEntity, TrainingFavoriteEntity, TrainingRequestEntity } from '../domain/training-entities';
import { LearningModeDataSource } from './learning-mode-data-source';
import { TrainingModeApi } from './training-mode-api';

const api = Environment.prod.url;

/**
 * Builds a fresh chain for each test; the data source and the repository share one parser.
 */
async function chain() {
  const road = await buildSliceRoad();
  return new LearningModeUseCase(new LearningModeRepository(new LearningModeDataSource(new TrainingModeApi(road.client), road.parser), road.parser));
}

interface Seen {
  method: string;
  search: string;
  body: unknown;
}

/** Answers one path with the given JSON and records what came. */
function answer(method: 'get' | 'post', path: string, json: unknown, init?: ResponseInit): Seen[] {
  const seen: Seen[] = [];
  // Handlers added by use take precedence over those the server started with, so this answer hides
  // the demo one for the same path.
  demoServer.use(
    http[method](`${api}${path}`, async ({ request }) => {
      const text = request.method === 'GET' ? '' : await request.text();
      // An empty body is recorded as undefined, because JSON.parse would throw on an empty string.
      seen.push({ method: request.method, search: new URL(request.url).search, body: text ? JSON.parse(text) : undefined });
      // A null here means no body at all, which the 204 case needs; a JSON null cannot be sent
      // through this helper.
      return json === null ? new HttpResponse(null, init) : HttpResponse.json(json as never, init);
    }),
  );
  return seen;
}

describe('the training requests', () => {
  // The demo data is shared by the tests and changed by answers, so without the reset the counts
  // would depend on the order of the tests.
  beforeEach(() => {
    demoFlashCards.reset();
    demoTrainings.reset();
  });

  it('start with only the set fields; the next card asks the same by query in the browser', async () => {
    const useCase = await chain();
    const start = answer('post', 'api/cards/training/start/', { card: { id: 12.0, text: 'go', training_hash: 'h1' } });
    const next = answer('get', 'api/cards/training/', { card: null });
    // The first two fields are left undefined to show that neither the body nor the query mentions
    // them.
    const request = new TrainingRequestEntity(undefined, undefined, 2011, ['NEW', 'KNOWN']);

    const first = await useCase.startTraining(request);
    expect(start[0]?.body).toEqual({ pack_id: 2011, statuses: ['NEW', 'KNOWN'] });
    // A whole number in any JSON form is read as an integer; an absent favourite stays absent.
    expect(first.ok && [first.value.card?.id, first.value.card?.isFavorite, first.value.card?.trainingHash]).toEqual([12, undefined, 'h1']);

    const second = await useCase.fetchTrainingCard(request);
    // The list becomes a repeated key, one per status, and nothing travels in the body.
    expect(next[0]).toEqual({ method: 'GET', search: '?pack_id=2011&statuses=NEW&statuses=KNOWN', body: undefined });
    // A failed result would make this expression false, which is not undefined, so the check also
    // proves that the request succeeded.
    expect(second.ok && second.value.card).toBeUndefined();
  });

  // A missing card and a null card both read as undefined within a success, while a card of the
  // wrong shape fails the whole result.
  it.each([
    ['an envelope without a card', {}, { ok: true, card: undefined }],
    ['a null card', { card: null }, { ok: true, card: undefined }],
    ['a text where the id is a number', { card: { id: 'seven' } }, { ok: false }],
    ['a card that is a list', { card: [] }, { ok: false }],
  ])('reads %s', async (_name, json, expected) => {
    const useCase = await chain();
    answer('post', 'api/cards/training/9001/answer/', json);
    const result = await useCase.sendAnswer(new TrainingAnswerEntity('went'), 9001);
    // The result is cut down to the compared fields, so a failure matches without naming its
    // error.
    expect(result.ok ? { ok: true, card: result.value.card } : { ok: false }).toEqual(expected);
  });

  it('sends the answer as typed and reads the confirmed card bare, without an envelope', async () => {
    const useCase = await chain();
    const sent = answer('post', 'api/cards/training/5/answer/', { card: { id: 5, answer: 'went' } });
    answer('post', 'api/cards/training/5/confirm-answer/', { id: 5, answer: 'went', is_favorite: false });
    await useCase.sendAnswer(new TrainingAnswerEntity('  Went '), 5);
    // Spaces and capitals must arrive untouched: nothing on the way trims or normalizes the
    // answer.
    expect(sent[0]?.body).toEqual({ answer: '  Went ' });
    const confirmed = await useCase.confirmAnswer(5);
    expect(confirmed.ok && [confirmed.value.id, confirmed.value.isFavorite]).toEqual([5, false]);
  });

  it('asks the results of one status by repeated keys, without the favourite filter or an empty offset', async () => {
    const useCase = await chain();
    const seen = answer('get', 'api/cards/training/result/', { count: 3.0, results: [{ id: 1 }, { id: 2 }] });
    const page = await useCase.fetchTrainingResults(['NEW'], 2);
    // Here the limit comes before the offset: 5 and 2 turn into offset=2&limit=5.
    await useCase.fetchTrainingResults(['LEARNING'], 5, 2);
    // Compared as whole strings, so the order of the keys matters as well as their values.
    expect(seen.map((request) => request.search)).toEqual(['?statuses=NEW&limit=2', '?statuses=LEARNING&offset=2&limit=5']);
    expect(page.ok && [page.value.count, page.value.results?.map((card) => card.id)]).toEqual([3, [1, 2]]);
  });

  // The last column holds what to expect: true for success, false for any failure, a text for a
  // failure with exactly that message.
  it.each([
    ['204 with no body', null, { status: 204 }, true],
    ['a 500', null, { status: 500 }, false],
    [
      'a validation error',
      { type: 'validation_error', errors: [{ code: 'invalid', detail: 'Карточка не найдена', attr: null }] },
      { status: 400 },
      'Карточка не найдена',
    ],
  ])('counts a favourite change answered with %s', async (_name, json, init, expected) => {
    const useCase = await chain();
    const seen = answer('post', 'api/cards/9001/favorite/', json, init);
    const result = await useCase.changeFavoriteState(new TrainingFavoriteEntity(false), 9001);
    expect(seen[0]?.body).toEqual({ is_favorite: false });
    // The value is true although a 204 carries no body, so success is taken from the status.
    if (expected === true) expect(result).toEqual({ ok: true, value: true });
    else if (expected === false) expect(result.ok).toBe(false);
    else expect(!result.ok && result.error.message).toBe(expected);
  });

  it('runs a whole training on the demo school: counts move with the answers, the finish grants experience per right answer', async () => {
    const useCase = await chain();
    // Unlike the canned tests, this one depends on the demo school's own cards for these ids.
    const request = new TrainingRequestEntity(201, undefined, 2011, ['NEW']);
    const first = await useCase.startTraining(request);
    const card = first.ok ? first.value.card : undefined;
    expect(card?.text).toBe('go — прошедшее время');
    // The fallbacks are there for the types; the check above has already failed if no card came.
    await useCase.sendAnswer(new TrainingAnswerEntity(card?.answer ?? ''), card?.id ?? 0);
    const counts = await useCase.fetchTrainingCardsCount();
    // In the order new, learning, known: after one right answer, one card is learning and four are
    // new.
    expect(counts.ok && [counts.value.newCardsCount, counts.value.learningCardsCount, counts.value.knownCardsCount]).toEqual([4, 1, 0]);
    const finished = await useCase.finishTraining();
    // One right answer was given, so the finish grants 5.
    expect(finished.ok && finished.value.exp).toBe(5);
  });
});

describe('a GET with a JSON body on the device', () => {
  // Mimics the config an adapter receives: the later keys replace those of jsonBodyGet, and the
  // data is already text, as axios leaves it after its request transform.
  const config = (headers: Record<string, string> = {}) =>
    ({
      ...jsonBodyGet('api/cards/training/', { pack_id: 3, statuses: ['NEW'] }, { native: true }),
      baseURL: 'https://api.school.test/',
      headers: new AxiosHeaders({ Authorization: 'Bearer t', ...headers }),
      data: JSON.stringify({ pack_id: 3, statuses: ['NEW'] }),
      // An adapter gets this rule with the config; under it the 400 used below has to become a
      // rejection.
      validateStatus: (status: number) => status >= 200 && status < 300,
    }) as InternalAxiosRequestConfig;

  // The fake port records the options of each call and answers with the fixed status and data.
  function port(status: number, data: unknown) {
    const calls: Parameters<NativeHttpPort['request']>[0][] = [];
    const fake: NativeHttpPort = {
      request: async (options) => {
        calls.push(options);
        return { status, data, headers: {}, url: options.url };
      },
    };
    return { fake, calls };
  }

  it('goes through the native layer with the body, the address and the headers the interceptors set', async () => {
    const { fake, calls } = port(200, { card: null });
    const response = await nativeHttpAdapter(fake)(config());
    // The base address and the path are joined, and the text body is turned back into an object
    // before it reaches the port.
    expect(calls[0]).toMatchObject({ url: 'https://api.school.test/api/cards/training/', method: 'GET', data: { pack_id: 3, statuses: ['NEW'] } });
    expect(calls[0]?.headers).toMatchObject({ Authorization: 'Bearer t' });
    expect([response.status, response.data]).toEqual([200, { card: null }]);
  });

  it('fails a refused answer, or a lost connection, as the HTTP client would', async () => {
    // The catch turns the rejection into a plain value. Had the call succeeded, the response
    // itself would go to buildException and miss the expected status and message.
    const refusal = await nativeHttpAdapter(port(400, { type: 'validation_error', errors: [{ code: 'x', detail: 'Нет такой тренировки' }] }).fake)(
      config(),
    ).catch((error: unknown) => error);
    expect(ExceptionHandler.buildException(refusal)).toMatchObject({ statusCode: 400, message: 'Нет такой тренировки' });
    // Rejects without any status, as a port does when no answer arrives; the handler must turn
    // that into the message for no network.
    const broken: NativeHttpPort = { request: () => Promise.reject(new Error('offline')) };
    const lost = await nativeHttpAdapter(broken)(config()).catch((error: unknown) => error);
    expect(ExceptionHandler.buildException(lost).message).toBe('Нет сети');
  });
});
