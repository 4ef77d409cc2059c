import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildFrom } from '@/core/di/recipe';
import { Environment } from '@/core/utils/environment';
import { demoGoals } from '@/demo/server/demo-goals';
import { demoSwitches } from '@/demo/server/demo-switches';
import { demoServer } from '../../../tests/demo-server';
import { goalsUseCase } from '@/module-assemblers/features/goals-provider-assembly';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';

const GOALS_URL = `${Environment.prod.url}api/v2/goals/`;

async function useCase() {
  return buildFrom(goalsUseCase, (await buildSliceRoad()).parts);
}

beforeEach(() => demoGoals.reset());
afterEach(() => {
  demoGoals.reset();
  demoSwitches.reset();
});

describe('the stored goals', () => {
  it.each([
    ['the demo pupil’s', undefined, { classYear: 11, classTypes: [1, 2, 5] }],
    ['numbers with fractions', { class_year: 10.8, class_types: [1.2, 7] }, { classYear: 10, classTypes: [1, 7] }],
    ['nulls', { class_year: null, class_types: null }, { classYear: undefined, classTypes: undefined }],
    ['no keys', {}, { classYear: undefined, classTypes: undefined }],
  ])('reads %s', async (_case, body, expected) => {
    if (body) demoServer.use(http.get(GOALS_URL, () => HttpResponse.json(body)));
    expect(await (await useCase()).fetchGoals()).toEqual({ ok: true, value: expected });
  });

  it.each([
    ['a year as text', { class_year: '11', class_types: [] }],
    ['a list instead of an object', []],
    ['a subject as text', { class_year: 11, class_types: ['1'] }],
  ])('fails on %s instead of crashing', async (_case, body) => {
    demoServer.use(http.get(GOALS_URL, () => HttpResponse.json(body)));
    const result = await (await useCase()).fetchGoals();
    expect(!result.ok && result.error.message).toBe('Неизвестная ошибка');
  });

  it('asks four times in all before giving up on a server error, which then counts as spent', async () => {
    const requests = vi.fn();
    demoServer.use(http.get(GOALS_URL, () => (requests(), HttpResponse.json({ type: 'server_error', errors: [] }, { status: 500 }))));
    const result = await (await useCase()).fetchGoals();
    expect(requests).toHaveBeenCalledTimes(4);
    expect(!result.ok && result.error.showError).toBe(false);
  });
});

describe('the years and their subjects', () => {
  it('lists the years and the subjects of the year asked for', async () => {
    const chain = await useCase();
    const years = await chain.fetchClassYears();
    expect(years.ok && years.value.map((year) => [year.id, year.title, year.isUnlimitedClassTypesGoals])).toEqual([
      [9, '9 класс', false],
      [11, '11 класс', false],
      [10, '10 класс', false],
      [20, 'Выпускник прошлых лет', true],
    ]);
    const tenth = await chain.fetchClassTypes(10);
    expect(tenth.ok && tenth.value.map((subject) => subject.id)).toEqual([1, 2, 4, 5, 7, 10, 11]);
    const unknown = await chain.fetchClassTypes(3);
    expect(unknown.ok).toBe(false);
  });

  it('reads a subject with missing keys as one without them', async () => {
    demoServer.use(http.get(`${GOALS_URL}class-types/`, () => HttpResponse.json([{}, { id: 4.5, title: 'Физика', avatar: null }])));
    const result = await (await useCase()).fetchClassTypes(11);
    expect(result).toEqual({
      ok: true,
      value: [
        { id: undefined, title: undefined, avatar: undefined },
        { id: 4, title: 'Физика', avatar: undefined },
      ],
    });
  });
});

describe('saving the goals', () => {
  it('sends the year and the subjects, and the next read gives them back', async () => {
    const bodies: unknown[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT')
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
    });
    const chain = await useCase();
    expect(await chain.saveGoals({ classYear: 10, classTypes: [1, 2, 4] })).toEqual({ ok: true, value: true });
    expect(bodies).toEqual([{ class_year: 10, class_types: [1, 2, 4] }]);
    expect(await chain.fetchGoals()).toEqual({ ok: true, value: { classYear: 10, classTypes: [1, 2, 4] } });
    demoServer.events.removeAllListeners();
  });

  it.each([
    ['the failure switch', () => demoSwitches.set({ goalsSaveFails: true })],
    ['a refused body', () => demoServer.use(http.put(GOALS_URL, () => HttpResponse.json({ type: 'validation_error', errors: [] }, { status: 400 })))],
  ])('fails on %s', async (_case, arrange) => {
    arrange();
    const result = await (await useCase()).saveGoals({ classYear: 11, classTypes: [1, 2, 3] });
    expect(result.ok).toBe(false);
  });
});
