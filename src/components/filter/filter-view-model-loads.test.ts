/*
 * Checks that of two overlapping loads the newer one wins, even when the older request is answered
 * last. The fake use case returns a `Deferred` for each months request and collects them in
 * `answers`, so the test sets the order of the answers itself. The same steps run for the opening
 * of a list and for the sheet.
 */
import { describe, expect, it } from 'vitest';
import { MonthsEntity, PaginatedProductTypeListEntity, ProductTypeEntity } from '@/components/filter/domain/filter-entities';
import type { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { FilterRouter } from '@/components/filter/navigation/filter-router';
import { success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import { FilterModel } from './domain/filter-model';
import { FilterViewModel } from './presentation/filter-view-model';

const month = (num: number) => new MonthsEntity(`m${num}`, `Месяц ${num}`, num);

/** The least a filter needs of its own to be built. */
class PlainFilter extends FilterViewModel<FilterModel> {
  protected checkFilterActive(): void {}
}

describe('the filter loads', () => {
  it.each([
    ['the months of an opening', (filter: PlainFilter) => filter.initializeFilters(filter.model)],
    ['the sheet', (filter: PlainFilter) => filter.fetchFilters()],
  ])('a newer load of %s replaces an older one answered after it', async (_, load) => {
    const answers: Deferred<Result<MonthsEntity[]>>[] = [];
    const useCase = {
      fetchMonths: () => {
        const answer = new Deferred<Result<MonthsEntity[]>>();
        answers.push(answer);
        return answer.promise;
      },
      paginatedProductTypeList: async () => success(new PaginatedProductTypeListEntity(1, [new ProductTypeEntity(1, 'Математика')])),
    } as unknown as IFilterDialogUseCase;
    // Date months count from 0, so 11 is December, the month the newer answer brings.
    const filter = new PlainFilter({ fire: () => undefined } as never, new FilterRouter(), useCase, new FilterModel(), () => new Date(2026, 11, 27));
    const older = load(filter);
    // These turns of the microtask queue let the older load reach `fetchMonths` before the newer
    // one starts, so that `answers[0]` belongs to the older load and `answers[1]` to the newer.
    await Promise.resolve();
    await Promise.resolve();
    const newer = load(filter);
    await Promise.resolve();
    await Promise.resolve();
    // The newer request is answered first, with month 12, and the older one afterwards, with 9 and
    // 10. If the late answer were stored, the list would end as [9, 10].
    answers[1]!.resolve(success([month(12)]));
    await newer;
    answers[0]!.resolve(success([month(9), month(10)]));
    await older;
    expect(filter.model.monthList?.map((entry) => entry.monthNum)).toEqual([12]);
  });
});
