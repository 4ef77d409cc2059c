/*
 * Runs the subjects setting's use case, built from its assembly recipe, against the demo server:
 * first reading the programme status, then saving the switches. A case that needs an unusual
 * answer overrides the server's handler for the status address; the others work on the demo
 * programme, whose rows and recorded saves are shared state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { demoIndividualProgram } from '@/demo/server/individual-program-handlers';
import { demoServer } from '../../../tests/demo-server';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';
import { IndividualProgramItemSaveEntity } from './domain/individual-program-item-entity';
import { buildFrom } from '@/core/di/recipe';
import { subjectsSettingUseCase } from '@/module-assemblers/features/subjects-setting-provider-assembly';

const STATUS_URL = `${Environment.prod.url}api/individual-program/status/`;

async function useCase() {
  return buildFrom(subjectsSettingUseCase, (await buildSliceRoad()).parts);
}

// A save changes the demo rows and is recorded in `saves`, so without a reset one test's switches
// would show up in the next one's expectations.
beforeEach(() => demoIndividualProgram.reset());
afterEach(() => demoIndividualProgram.reset());

describe('the individual programme status', () => {
  it('reads the subjects in server order, an absent score as none', async () => {
    const result = await (await useCase()).fetchIndividualProgramStatus();
    // On a failed read this expression is plain false, so the comparison fails instead of throwing
    // on a missing value.
    expect(
      result.ok && result.value.map((item) => [item.classTypeId, item.classTypeTitle, item.isIndividualProgramActive, item.goal, item.currentResult]),
    ).toEqual([
      [2, 'Математика', true, 80, 62],
      [1, 'Русский язык', false, 90, 71],
      [5, 'Обществознание', false, undefined, undefined],
    ]);
  });

  // Missing keys are tolerated and come out as undefined, not as null or zero. Fractions are cut,
  // not rounded: 3.9 is read as 3 and 70.6 as 70.
  it.each([
    ['an empty list', [], []],
    ['an element with every key missing', [{}], [[undefined, undefined, undefined, undefined, undefined]]],
    ['scores with fractions', [{ class_type_id: 3.9, goal: 70.6 }], [[3, undefined, undefined, 70, undefined]]],
  ])('reads %s', async (_, body, expected) => {
    demoServer.use(http.get(STATUS_URL, () => HttpResponse.json(body)));
    const result = await (await useCase()).fetchIndividualProgramStatus();
    expect(
      result.ok && result.value.map((item) => [item.classTypeId, item.classTypeTitle, item.isIndividualProgramActive, item.goal, item.currentResult]),
    ).toEqual(expected);
  });

  // Absence is tolerated, a wrong kind is not: the text '80' is not converted to a number. The
  // failure must arrive as a result with `ok` false, since a rejected promise would break the test
  // at the await.
  it.each([
    ['a wrong kind of value', [{ goal: '80' }]],
    ['no list', { results: [] }],
    ['no body', null],
  ])('fails on %s instead of crashing', async (_, body) => {
    demoServer.use(http.get(STATUS_URL, () => HttpResponse.json(body)));
    const result = await (await useCase()).fetchIndividualProgramStatus();
    expect(result.ok).toBe(false);
  });
});

describe('saving the switches', () => {
  it('sends every subject given, with exactly its id and switch, and the server keeps them', async () => {
    const chain = await useCase();
    const result = await chain.saveSubjectsSetting([new IndividualProgramItemSaveEntity(2, false), new IndividualProgramItemSaveEntity(1, true)]);
    expect(result).toEqual({ ok: true, value: true });
    // The outer list has a single entry, so both switches must have travelled in one request, in
    // the order given.
    expect(demoIndividualProgram.saves).toEqual([
      [
        { class_type_id: 2, is_individual_program_active: false },
        { class_type_id: 1, is_individual_program_active: true },
      ],
    ]);
    // Subject 5 was not in the save and keeps its false. Subject 2 went from true to false and
    // subject 1 from false to true, so the server order 2, 1, 5 reads false, true, false.
    const after = await chain.fetchIndividualProgramStatus();
    expect(after.ok && after.value.map((item) => item.isIndividualProgramActive)).toEqual([false, true, false]);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ type: 'server_error', errors: [{ code: 'e', detail: 'Сбой' }] }, { status: 500 })],
    ['a redirect that is not followed', () => new HttpResponse(null, { status: 304 })],
  ])('fails on %s', async (_, answer) => {
    demoServer.use(http.patch(STATUS_URL, answer));
    const result = await (await useCase()).saveSubjectsSetting([new IndividualProgramItemSaveEntity(2, true)]);
    expect(result.ok).toBe(false);
  });
});
