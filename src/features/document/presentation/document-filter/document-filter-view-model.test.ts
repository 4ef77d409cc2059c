/*
 * Checks how the archive filter moves a month between its pending and applied choices. A tap
 * changes only the pending map, applying copies the choice over, and reopening, removing,
 * resetting and clearing each bring the flags back in their own way. The helpers build a filter
 * that is already initialized, with a fixed clock and in-memory answers, and count its
 * notifications from that point on.
 */
import { describe, expect, it } from 'vitest';
import { MonthsEntity, PaginatedProductTypeListEntity } from '@/components/filter/domain/filter-entities';
import { FilterState, FilterType } from '@/components/filter/domain/filter-model';
import type { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { FilterRouter } from '@/components/filter/navigation/filter-router';
import { success } from '@/core/network/result';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { DocumentFilterModel } from './document-filter-model';
import { DocumentFilterViewModel } from './document-filter-view-model';

const month = (num: number) => new MonthsEntity(`m${num}`, `Месяц ${num}`, num);
/**
 * Runs in school-year order, September to May, so the month number is not the position: December
 * is number 12 at index 3.
 */
const SCHOOL_YEAR = [9, 10, 11, 12, 1, 2, 3, 4, 5].map(month);
/**
 * The empty slot skips November. These are the same instances `fetchMonths` returns, so they can
 * be compared with `toBe` and used as map keys.
 */
const [SEPTEMBER, OCTOBER, , DECEMBER] = SCHOOL_YEAR as [MonthsEntity, MonthsEntity, MonthsEntity, MonthsEntity];

const useCase: IFilterDialogUseCase = {
  fetchMonths: async () => success(SCHOOL_YEAR),
  paginatedProductTypeList: async () => success(new PaginatedProductTypeListEntity(0, [])),
};
const metricsBus: IMetricsBus = {
  fire: () => undefined,
  // Throws so that a test fails if the filter ever subscribes to the bus.
  on: () => {
    throw new Error('unused');
  },
};

async function openedFilter() {
  // Months in `Date` count from zero, so 11 is December and the current month in these tests is
  // number 12.
  const viewModel = new DocumentFilterViewModel(useCase, new FilterRouter(), metricsBus, () => new Date(2026, 11, 27));
  await viewModel.initializeFilters();
  let notified = 0;
  // Added after the initialization, so the notifications of the setup are not counted.
  viewModel.addListener(() => (notified += 1));
  return { viewModel, notifications: () => notified };
}

/** The archive's months as the pupil would apply them: pick one, apply. */
async function applied(chosen: MonthsEntity) {
  // `defaultFilters` comes before the pick, so the chosen month is the last change made before
  // applying.
  const opened = await openedFilter();
  opened.viewModel.defaultFilters();
  opened.viewModel.onChangeMonths(chosen);
  await opened.viewModel.applyFilters();
  return opened;
}

/**
 * Lists only the months switched on. A month that was switched off can stay in the map with the
 * value false.
 */
const chosen = (map: { chosenKeys(): MonthsEntity[] }) => map.chosenKeys().map((entry) => entry.monthNum);

describe('the archive filter', () => {
  it('sets up its own model whatever it is handed, starting on "relevant" with both choices the default', async () => {
    const viewModel = new DocumentFilterViewModel(useCase, new FilterRouter(), metricsBus, () => new Date(2026, 11, 27));
    const own = viewModel.model;
    // A second model is handed in to show that the filter keeps its own and leaves this one
    // without a month list.
    const stranger = new DocumentFilterModel();
    await viewModel.initializeFilters(stranger);

    expect(viewModel.model).toBe(own);
    expect(stranger.monthList).toBeUndefined();
    expect([viewModel.state, own.currentMonth, own.filterType, own.quickFilterType]).toEqual([
      FilterState.loaded,
      DECEMBER,
      FilterType.relevant,
      FilterType.relevant,
    ]);
    expect([own.monthsMap.size, own.notAppliedMonthMap.size, own.pendingYear, own.appliedYear]).toEqual([0, 0, 0, 0]);
    expect([viewModel.isAppliedDefault, viewModel.isPendingDefault, viewModel.isFilterActive]).toEqual([true, true, false]);
  });

  it('keeps exactly one pending month, the last one tapped, however often it is tapped', async () => {
    const { viewModel, notifications } = await openedFilter();
    viewModel.setListenable(true);
    const before = notifications();
    // October gives way to December, and the second tap on December neither switches it off nor
    // goes unannounced: one month is left after three notifications.
    for (const tapped of [OCTOBER, DECEMBER, DECEMBER]) viewModel.onChangeMonths(tapped);

    expect(chosen(viewModel.model.notAppliedMonthMap)).toEqual([12]);
    // The replaced month stays in the map as false; it is not deleted.
    expect(viewModel.model.notAppliedMonthMap.get(OCTOBER)).toBe(false);
    expect(notifications() - before).toBe(3);
    expect([viewModel.isPendingDefault, viewModel.isAppliedDefault, viewModel.isListenable]).toEqual([false, true, false]);
    // Nothing is applied yet: the date mode follows the applied months.
    expect(viewModel.model.filterType).toBe(FilterType.allDates);
    expect(viewModel.isFilterActive).toBe(false);
  });

  it('applies the month, counting even the current month as narrowing the archive', async () => {
    // December is the current month under the fixed clock, yet applying it must still count as an
    // active filter.
    const { viewModel } = await applied(DECEMBER);
    const model = viewModel.model;
    expect([chosen(model.monthsMap), model.monthNumberList, model.appliedYear]).toEqual([[12], [12], 0]);
    expect([viewModel.isFilterActive, viewModel.isAppliedDefault]).toEqual([true, false]);
  });

  it.each([
    ['nothing applied', undefined, true],
    ['a month applied', SEPTEMBER, false],
  ])('opening the choice again with %s marks both choices default accordingly', async (_, appliedMonth, isDefault) => {
    const { viewModel } = appliedMonth ? await applied(appliedMonth) : await openedFilter();
    // Set by hand to show that reopening puts the pending year back to 0.
    viewModel.model.pendingYear = 2025;
    // This pick is never applied, so reopening must discard it: the pending choice becomes
    // September in one case and empty in the other.
    viewModel.onChangeMonths(OCTOBER);
    await viewModel.fetchFilters();

    expect([viewModel.isAppliedDefault, viewModel.isPendingDefault, viewModel.model.pendingYear]).toEqual([isDefault, isDefault, 0]);
    // The pending choice starts again from the applied one.
    expect(chosen(viewModel.model.notAppliedMonthMap)).toEqual(appliedMonth ? [appliedMonth.monthNum] : []);
  });

  it('a month chip’s cross drops the month, the archive is no longer narrowed and its choice is default again', async () => {
    const { viewModel } = await applied(OCTOBER);
    viewModel.removeMonthFilter(OCTOBER);
    expect([chosen(viewModel.model.monthsMap), viewModel.model.monthNumberList]).toEqual([[], []]);
    // Removing a chip turns `isListenable` on, whereas a tap in the pending choice turns it off.
    expect([viewModel.isFilterActive, viewModel.isAppliedDefault, viewModel.isListenable]).toEqual([false, true, true]);
  });

  it('a reset forgets every month, applied and pending, unlike the lists that fall back to the current month', async () => {
    const { viewModel } = await applied(OCTOBER);
    // With October applied and September pending, the two maps differ, so the reset is shown to
    // empty both.
    viewModel.onChangeMonths(SEPTEMBER);
    await viewModel.resetFilters();
    const model = viewModel.model;
    expect([model.monthsMap.size, model.notAppliedMonthMap.size, model.pendingYear, model.appliedYear]).toEqual([0, 0, 0, 0]);
    expect([viewModel.isFilterActive, viewModel.isAppliedDefault, viewModel.isListenable]).toEqual([false, true, true]);
  });

  it('clear starts over with a fresh model and fresh flags, and tells its listeners', async () => {
    const { viewModel, notifications } = await applied(OCTOBER);
    const before = notifications();
    viewModel.clear();
    // Exactly one notification: the fresh model and flags reach the listeners as a single change.
    expect(notifications() - before).toBe(1);
    expect(viewModel.model).toEqual(new DocumentFilterModel());
    expect(viewModel.isAppliedDefault).toBe(true);
  });
});
