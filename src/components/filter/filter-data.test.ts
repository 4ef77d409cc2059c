/*
 * Runs the use case, built from its recipe, against the demo server: ordinary answers, repeats
 * after a failure, an answer of the wrong shape and the choice of a month's name. Where a test
 * needs other answers, it registers its own handlers, which take precedence over the standing
 * ones.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../tests/demo-server';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';
import { MonthsEntity } from './domain/filter-entities';
import { buildFrom } from '@/core/di/recipe';
import { filterDialogUseCase } from '@/module-assemblers/components/filter-dependencies-assembly';

const api = Environment.prod.url;

describe('the filter data', () => {
  it('reads the months and one page of courses from the demo school', async () => {
    const useCase = await buildFrom(filterDialogUseCase, (await buildSliceRoad()).parts);
    const months = await useCase.fetchMonths();
    const courses = await useCase.paginatedProductTypeList();
    // If the load failed, the expression is false instead of a list, so the comparison fails too.
    expect(months.ok && months.value?.map((month) => month.monthNum)).toEqual([9, 10, 11, 12, 1, 2, 3, 4, 5]);
    expect(courses.ok && courses.value?.results[0]?.title).toBe('Годовой курс ЕГЭ по математике (профиль)');
  });

  it('repeats a failed months request three times but never the courses request', async () => {
    const useCase = await buildFrom(filterDialogUseCase, (await buildSliceRoad()).parts);
    const sends = { months: 0, courses: 0 };
    demoServer.use(
      http.get(`${api}api/months/`, () => {
        sends.months += 1;
        // Sends 1, 2 and 3 get a 503 and send 4 gets the month. That is the first request plus the
        // three repeats of `MONTHS_RETRIES`, so one repeat fewer would end in a failure.
        return sends.months < 4
          ? HttpResponse.json({ type: 'server_error', errors: [] }, { status: 503 })
          : HttpResponse.json([{ month: 'september', month_name: 'сентябрь', month_num: 9.0 }]);
      }),
      http.get(`${api}api/product-types/`, () => {
        sends.courses += 1;
        return HttpResponse.json({ type: 'server_error', errors: [] }, { status: 503 });
      }),
    );
    const months = await useCase.fetchMonths();
    const courses = await useCase.paginatedProductTypeList();
    expect(months.ok && months.value?.[0]?.monthNum).toBe(9);
    expect(sends).toEqual({ months: 4, courses: 1 });
    expect(courses.ok === false && courses.error.statusCode).toBe(503);
  });

  it('reports an answer of the wrong shape as a failure, not as no value', async () => {
    const useCase = await buildFrom(filterDialogUseCase, (await buildSliceRoad()).parts);
    // Only `count` is wrong, a string where the schema wants a number; the empty `results` is a
    // valid list.
    demoServer.use(http.get(`${api}api/product-types/`, () => HttpResponse.json({ count: '4', results: [] })));
    expect(await useCase.paginatedProductTypeList()).toMatchObject({ ok: false, error: { message: 'Неизвестная ошибка' } });
  });

  it.each([
    ['ru-RU', 'сентябрь'],
    ['ru_RU', 'сентябрь'],
    ['ru', 'september'],
    ['en-US', 'september'],
  ])('names the month for %s as "%s"', (locale, name) => {
    // The underscore of `ru_RU` is read as a hyphen, so both full forms give `monthName`. Plain
    // `ru` has no country part and falls back to `month`, as `en-US` does.
    expect(new MonthsEntity('september', 'сентябрь', 9).getCorrectMonthName(locale)).toBe(name);
  });
});
