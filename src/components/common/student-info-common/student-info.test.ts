/*
 * Checks how the assembled student info slice reads flags, from a body set by the test and from
 * the demo school.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../tests/fakes/slice-road';
import { buildFrom } from '@/core/di/recipe';
import { studentInfoUseCase } from '@/module-assemblers/components/student-info-assembly';

describe('the student info slice', () => {
  // Absent and null flags both read as false, but 1 is refused rather than taken as true. The null
  // case names two flags only, because toMatchObject ignores fields it isn't given.
  it.each([
    ['an empty object', {}, { ok: true, value: { hasPurchaseInStudyPeriod: false, hasModulesExists: false, displayMethodAllByModules: false } }],
    [
      'a null flag',
      { has_modules_exists: null, has_purchase_in_study_period: true },
      { ok: true, value: { hasModulesExists: false, hasPurchaseInStudyPeriod: true } },
    ],
    ['a number as a flag', { has_modules_exists: 1 }, { ok: false, error: { message: 'Неизвестная ошибка' } }],
  ])('reads %s', async (_, body, expected) => {
    const road = await buildSliceRoad();
    // This handler takes precedence over the demo school's answer, which the last test relies on.
    demoServer.use(http.get(`${Environment.prod.url}api/student/info/`, () => HttpResponse.json(body)));
    expect(await (await buildFrom(studentInfoUseCase, road.parts)).fetchStudentInfo()).toMatchObject(expected);
  });

  it('answers from the demo school', async () => {
    const road = await buildSliceRoad();
    expect(await (await buildFrom(studentInfoUseCase, road.parts)).fetchStudentInfo()).toMatchObject({ ok: true, value: { hasPurchaseInStudyPeriod: true } });
  });
});
