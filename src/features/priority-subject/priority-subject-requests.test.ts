/*
 * Runs the use case, assembled from its real recipe, against the demo server, so request bodies,
 * response parsing and error mapping are tested together. Most tests use the server's own data and
 * read back what they saved; those on number handling and malformed subjects replace the programme
 * response with a body of their own. The demo data is shared between tests, so it is reset around
 * each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildFrom } from '@/core/di/recipe';
import { Environment } from '@/core/utils/environment';
import { demoGoals } from '@/demo/server/demo-goals';
import { demoIndividualProgram } from '@/demo/server/individual-program-handlers';
import { demoServer } from '../../../tests/demo-server';
import { prioritySubjectUseCase } from '@/module-assemblers/features/priority-subject-provider-assembly';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';

/**
 * Overriding handlers must be registered for the exact address the use case calls, otherwise the
 * demo server's own answer would be read instead.
 */
const PROGRAM_URL = `${Environment.prod.url}api/individual-program/goals/`;
/**
 * Written with the server's field names, for the hand-made bodies only.
 */
const SETTINGS = { default_points: 70, max_points: 100, min_points: 0, step: 1, counted_sum: false };

/**
 * Each call assembles a new chain on new parts. A test that has to write and then read through the
 * same chain keeps the returned one.
 */
async function useCase() {
  return buildFrom(prioritySubjectUseCase, (await buildSliceRoad()).parts);
}

/**
 * Both stores have to be reset, because the list of programmes follows the subjects chosen in the
 * goals.
 */
const reset = () => {
  demoGoals.reset();
  demoIndividualProgram.reset();
};
beforeEach(reset);
afterEach(reset);

describe('the individual programme', () => {
  it('reads every subject with its scores, range and priority', async () => {
    const result = await (await useCase()).fetchIndividualProgram();
    // The result.ok guard narrows the type and also turns a failed read into false, which cannot
    // equal the expected list.
    expect(result.ok && result.value.map((item) => [item.classType.id, item.classType.title, item.currentResult, item.goal, item.isPriority])).toEqual([
      [2, 'Математика', 62, 80, true],
      [1, 'Русский язык', 71, 90, false],
      [5, 'Обществознание', 0, undefined, false],
    ]);
    expect(result.ok && result.value[0]?.goalSettings).toEqual({ maxPoints: 100, minPoints: 0, step: 1, defaultPoints: 70, countedSum: false });
  });

  it('follows the subjects chosen in the goals: a chosen one keeps its scores, a new one comes without', async () => {
    // The same parts serve the direct request and the use case built afterwards.
    const parts = (await buildSliceRoad()).parts;
    // The choice as the goals screen saves it.
    const saved = await parts.restClient.httpClient.request({ method: 'PUT', url: 'api/v2/goals/', data: { class_year: 11, class_types: [2, 4, 10] } });
    expect(saved.status).toBe(200);
    const result = await (await buildFrom(prioritySubjectUseCase, parts)).fetchIndividualProgram();
    // Subject 2 was there before and keeps 62 and 80. Subjects 4 and 10 are new and come with a
    // score of 0 and no target, while 1 and 5 are gone.
    expect(result.ok && result.value.map((item) => [item.classType.id, item.classType.title, item.currentResult, item.goal])).toEqual([
      [2, 'Математика', 62, 80],
      [4, 'Физика', 0, undefined],
      [10, 'Информатика', 0, undefined],
    ]);
  });

  it('truncates numbers', async () => {
    // The fractions tell truncation from rounding: 40.9 must become 40, where rounding would give
    // 41. The id and the range limits are cut the same way, 3.7 to 3 and 99.9 to 99.
    const body = [
      { class_type: { id: 3.7, title: 'Физика' }, current_result: 40.9, goal: 65.2, goal_settings: { ...SETTINGS, max_points: 99.9 }, is_priority: true },
    ];
    demoServer.use(http.get(PROGRAM_URL, () => HttpResponse.json(body)));
    const result = await (await useCase()).fetchIndividualProgram();
    expect(
      result.ok && [result.value[0]?.classType.id, result.value[0]?.currentResult, result.value[0]?.goal, result.value[0]?.goalSettings.maxPoints],
    ).toEqual([3, 40, 65, 99]);
  });

  // Each row breaks one required part of a subject. The use case answers with a failed result
  // instead of throwing or filling in a default; the text 'yes' is not taken as true.
  it.each([
    ['no range', { class_type: { id: 1, title: 'Физика' }, current_result: 0, goal: null, is_priority: false }],
    ['no current score', { class_type: { id: 1, title: 'Физика' }, goal: 50, goal_settings: SETTINGS, is_priority: false }],
    ['a subject without a title', { class_type: { id: 1 }, current_result: 0, goal: 50, goal_settings: SETTINGS, is_priority: false }],
    ['a priority as text', { class_type: { id: 1, title: 'Физика' }, current_result: 0, goal: 50, goal_settings: SETTINGS, is_priority: 'yes' }],
  ])('fails on a subject with %s', async (_case, subject) => {
    demoServer.use(http.get(PROGRAM_URL, () => HttpResponse.json([subject])));
    const result = await (await useCase()).fetchIndividualProgram();
    expect(!result.ok && result.error.message).toBe('Неизвестная ошибка');
  });

  it('saves the scores and the priority, then the programme type, in the bodies the server takes', async () => {
    const chain = await useCase();
    const saved = await chain.patchIndividualProgram([
      { currentResult: 50, goal: 85, classTypeId: 1, isPriority: true },
      { currentResult: 62, goal: 80, classTypeId: 2, isPriority: false },
    ]);
    expect(saved).toEqual({ ok: true, value: true });
    // Reading back shows the priority moved from subject 2 to 1. The order is still the server's
    // own, not that of the request, and subject 5, which wasn't sent, is unchanged.
    const after = await chain.fetchIndividualProgram();
    expect(after.ok && after.value.map((item) => [item.classType.id, item.currentResult, item.goal, item.isPriority])).toEqual([
      [2, 62, 80, false],
      [1, 50, 85, true],
      [5, 0, undefined, false],
    ]);
    const status = await chain.patchIndividualProgramStatus([{ classTypeId: 1, isIndividualProgramActive: true }]);
    expect(status).toEqual({ ok: true, value: true });
    // Only the programme type call is recorded here, in the server's field names; the earlier save
    // of the scores adds no entry.
    expect(demoIndividualProgram.saves).toEqual([[{ class_type_id: 1, is_individual_program_active: true }]]);
  });

  it('fails when the server refuses the scores', async () => {
    // Id 99 is not among the subjects. The failure carries a specific message, unlike the general
    // one given for a malformed response.
    const result = await (await useCase()).patchIndividualProgram([{ currentResult: 1, goal: 2, classTypeId: 99, isPriority: true }]);
    expect(!result.ok && result.error.message).toBe('Неизвестный предмет');
  });
});
