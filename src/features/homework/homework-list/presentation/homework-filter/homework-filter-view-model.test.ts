/*
 * Exercises the homework filter view model without rendering anything: quick chips, the sheet's
 * pending choices, the refused toggle, reset and clear. Each test builds a fresh view model
 * through setUp with fixed months, courses and clock, then acts in one of two ways. A chip call
 * takes effect at once; a sheet choice has to go through opening, ticking and applying, in that
 * order. The checks read the lists meant for the request, the date mode and the flags that the
 * list and the chips watch.
 */
import { describe, expect, it } from 'vitest';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { HomeworkType } from '@/components/common/task-common/domain/entity/homework-types';
import { MonthsEntity, PaginatedProductTypeListEntity, ProductTypeEntity } from '@/components/filter/domain/filter-entities';
import { FilterType } from '@/components/filter/domain/filter-model';
import type { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { FilterRouter } from '@/components/filter/navigation/filter-router';
import { success } from '@/core/network/result';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent, type BusEvent } from '@/core/service/metrics/metrics-events';
import { HomeworkFilterViewModel } from './homework-filter-view-model';

const month = (num: number) => new MonthsEntity(`m${num}`, `Месяц ${num}`, num);
/**
 * School-year order, so the array index is not the month number: index 3 is December and index 1
 * is October.
 */
const SCHOOL_YEAR = [9, 10, 11, 12, 1, 2, 3, 4, 5].map(month);
const DECEMBER = SCHOOL_YEAR[3] as MonthsEntity;
const OCTOBER = SCHOOL_YEAR[1] as MonthsEntity;
const COURSES = new PaginatedProductTypeListEntity(2, [new ProductTypeEntity(101, 'Математика'), new ProductTypeEntity(102, 'Русский')]);

const filterUseCase: IFilterDialogUseCase = {
  fetchMonths: async () => success(SCHOOL_YEAR),
  paginatedProductTypeList: async () => success(COURSES),
};

const { checked, checkedByCurator, checkedBySite, checkedByTeacher, checkedByCuratorFilter, started, missed, undone, done, refused } = HomeworkStatus;
/**
 * What "checked" turns into, in the order the model lists it; most checks compare order as well as
 * content.
 */
const CHECKED_EXPANDED = [checked, checkedByCurator, checkedBySite, checkedByTeacher];

async function setUp() {
  const events: BusEvent[] = [];
  // The bus records every event fired; subscribing throws, so a view model that started to listen
  // would fail the test.
  const bus: IMetricsBus = {
    fire: (event) => void events.push(event),
    on: () => {
      throw new Error('unused');
    },
  };
  // Month index 11 makes the fixed day fall in December, so DECEMBER is the current month
  // throughout.
  const viewModel = new HomeworkFilterViewModel(bus, new FilterRouter(), filterUseCase, () => new Date(2026, 11, 27));
  await viewModel.initializeFilters(viewModel.model);
  const quickEvents = () =>
    events.filter((event): event is MetricsEvent => event instanceof MetricsEvent && event.key === 'quickFilters').map((event) => event.params);
  // `model` is the instance held at this moment; clear() puts a new one in the view model, so a
  // test that calls it must read viewModel.model again.
  return { viewModel, model: viewModel.model, quickEvents };
}

/** Opens the sheet, as the sheet's first frame does. */
async function openSheet(viewModel: HomeworkFilterViewModel) {
  // Refills the pending maps from the applied ones. Ticks made before this call would be
  // overwritten, and after an apply the pending maps are empty until it runs again.
  await viewModel.fetchFilters();
}

describe('the homework filter', () => {
  it('starts on "relevant" with nothing chosen', async () => {
    const { viewModel, model } = await setUp();
    // The lists are undefined until a first choice or reset; a choice that is taken back leaves an
    // empty array instead.
    expect([model.quickFilterType, model.filterType, model.statusList, model.typeList]).toEqual([
      FilterType.relevant,
      FilterType.relevant,
      undefined,
      undefined,
    ]);
    expect([viewModel.isAllStatusesSelected, viewModel.isAllTypesSelected, viewModel.isFilterActive]).toEqual([true, true, false]);
    expect(model.currentMonth).toEqual(DECEMBER);
  });

  it('a status chip chooses that status alone, clears dates and types, and asks the list to reload; a second tap takes it back', async () => {
    const { viewModel, model, quickEvents } = await setUp();
    viewModel.onChangeHomeworkType(HomeworkType.repetition, { isMainPage: true });
    expect(model.typeList).toEqual([HomeworkType.repetition]);
    expect(model.filterType).toBeUndefined();

    viewModel.onChangeHomeworkStatus(checked, { isMainPage: true });
    expect(model.statusList).toEqual(CHECKED_EXPANDED);
    expect(model.typeList).toEqual([]);
    expect([model.quickFilterType, model.filterType, model.monthNumberList, model.quickSelectedMonth]).toEqual([undefined, undefined, [], undefined]);
    expect([viewModel.isListenable, viewModel.isQuickChipsSynced, viewModel.isFilterActive]).toEqual([true, true, false]);

    viewModel.onChangeHomeworkStatus(started, { isMainPage: true });
    expect(model.statusList).toEqual([started]);

    // Lowers the reload flag as if the list had taken it, so the check after the second tap proves
    // that the tap raises it again.
    viewModel.setListenable(false);
    // `started` is already applied, so this tap goes the repeat way: it unticks the status, which
    // empties the list and brings "relevant" back.
    viewModel.onChangeHomeworkStatus(started, { isMainPage: true });
    expect(model.statusList).toEqual([]);
    expect([model.quickFilterType, model.filterType, viewModel.isListenable]).toEqual([FilterType.relevant, FilterType.relevant, true]);
    // The repeated tap fires nothing of its own.
    expect(quickEvents()).toEqual([{ type: 'Повторение' }, { status: 'Проверенные' }, { status: 'Начатые' }]);
  });

  it('the sheet expands "checked" and the curator marker in first-seen order, and keeps its choice pending until "apply"', async () => {
    const { viewModel, model } = await setUp();
    await openSheet(viewModel);
    for (const status of [undone, checked, started]) viewModel.onChangeHomeworkStatus(status, { value: true });
    // A status without a month chooses the current one.
    expect(model.notAppliedMonthMap.chosenKeys()).toEqual([DECEMBER]);
    // No request list exists yet and neither flag is raised: before "apply" neither the list nor
    // the chips may react to ticks.
    expect([model.statusList, viewModel.isListenable, viewModel.isQuickChipsSynced]).toEqual([undefined, false, false]);
    await viewModel.applyFilters();
    // Ticked as undone, checked, started: expansion takes "checked" out of its place and appends
    // its four statuses, so `started` moves ahead of them.
    expect(model.statusList).toEqual([undone, started, ...CHECKED_EXPANDED]);
    expect(model.monthNumberList).toEqual([12]);
    expect(viewModel.isFilterActive).toBe(true);

    await openSheet(viewModel);
    viewModel.onChangeHomeworkStatus(undone, { value: false });
    viewModel.onChangeHomeworkStatus(started, { value: false });
    viewModel.onChangeHomeworkStatus(checkedByCuratorFilter, { value: true });
    await viewModel.applyFilters();
    // The marker's group is marker, curator, teacher; the last two already came with "checked", so
    // only the marker is added at the end.
    expect(model.statusList).toEqual([...CHECKED_EXPANDED, checkedByCuratorFilter]);
  });

  it('ticking all six statuses, or "all statuses", clears every status choice and the date mode', async () => {
    const { viewModel, model } = await setUp();
    await openSheet(viewModel);
    // Five ticks leave an ordinary choice; the sixth makes the pending map match the dialog's list
    // and turns into "all statuses", which empties both maps.
    for (const status of model.dialogStatuses) viewModel.onChangeHomeworkStatus(status, { value: true });
    expect([model.notAppliedStatusMap.size, model.statusMap.size, model.notAppliedFilterType, viewModel.isAllStatusesSelected]).toEqual([
      0,
      0,
      undefined,
      true,
    ]);
    // Nothing is chosen: the box cannot be unticked by hand.
    viewModel.selectAllStatuses(false);
    expect(viewModel.isAllStatusesSelected).toBe(true);
  });

  it('the refused toggle puts REFUSED among the statuses without narrowing the months, and the cross of its chip unticks it', async () => {
    const { viewModel, model } = await setUp();
    await openSheet(viewModel);
    viewModel.onSelectRefusedFilter(true);
    expect(viewModel.notAppliedShowRefused).toBe(true);
    await viewModel.applyFilters();
    expect(model.statusList).toEqual([refused]);
    // Refusals of every month: a homework refused in December may fall due in January.
    expect(model.monthNumberList ?? []).toEqual([]);
    expect([viewModel.showRefused, viewModel.isFilterActive]).toEqual([true, true]);
    // The cross acts on the applied choice, so both halves of the toggle must go down with it, or
    // the sheet would open with the box still ticked.
    viewModel.removeStatusFilter(refused);
    expect([model.statusList, viewModel.showRefused, viewModel.notAppliedShowRefused, viewModel.isFilterActive]).toEqual([[], false, false, false]);
  });

  it.each([
    ['the toggle first', (vm: HomeworkFilterViewModel) => [vm.onSelectRefusedFilter(true), vm.onChangeHomeworkStatus(undone, { value: true })]],
    ['a status first', (vm: HomeworkFilterViewModel) => [vm.onChangeHomeworkStatus(undone, { value: true }), vm.onSelectRefusedFilter(true)]],
  ])('with other statuses beside the refused toggle (%s) the months stay open', async (_, tick) => {
    const { viewModel, model } = await setUp();
    await openSheet(viewModel);
    tick(viewModel);
    await viewModel.applyFilters();
    // Sorted because the two tick orders leave the pair in different orders; only the content
    // matters here.
    expect([[...(model.statusList ?? [])].sort(), model.monthNumberList ?? []]).toEqual([[refused, undone].sort(), []]);
  });

  it('the cross of "checked by a curator" keeps CHECKED_BY_CURATOR only while "checked" is still chosen', async () => {
    const { viewModel, model } = await setUp();
    await openSheet(viewModel);
    viewModel.onChangeHomeworkStatus(checkedByCuratorFilter, { value: true });
    viewModel.onChangeHomeworkStatus(done, { value: true });
    await viewModel.applyFilters();
    viewModel.removeStatusFilter(checkedByCuratorFilter);
    // The marker was applied as marker, curator and teacher. The list is rebuilt from the choices
    // that remain, so all three go.
    expect(model.statusList).toEqual([done]);

    await openSheet(viewModel);
    viewModel.onChangeHomeworkStatus(checked, { value: true });
    viewModel.onChangeHomeworkStatus(checkedByCuratorFilter, { value: true });
    await viewModel.applyFilters();
    viewModel.removeStatusFilter(checkedByCuratorFilter);
    // Now "checked" still stands for curator and teacher, so only the marker itself leaves.
    expect(model.statusList).toEqual([done, ...CHECKED_EXPANDED]);
  });

  // The three chip choices leave the flag down. The others go through the sheet and raise it,
  // "checked by a curator" too, because the marker is not among the quick statuses although
  // "checked" is.
  it.each<[string, (viewModel: HomeworkFilterViewModel) => Promise<void> | void, boolean]>([
    ['a quick status', (vm) => vm.onChangeHomeworkStatus(missed, { isMainPage: true }), false],
    ['repetition', (vm) => vm.onChangeHomeworkType(HomeworkType.repetition, { isMainPage: true }), false],
    ['the current month', (vm) => vm.onQuickChangeMonths(DECEMBER), false],
    ['"not done"', (vm) => sheetChoice(vm, () => vm.onChangeHomeworkStatus(undone, { value: true })), true],
    ['"on check"', (vm) => sheetChoice(vm, () => vm.onChangeHomeworkStatus(done, { value: true })), true],
    ['"checked by a curator"', (vm) => sheetChoice(vm, () => vm.onChangeHomeworkStatus(checkedByCuratorFilter, { value: true })), true],
    ['"regular"', (vm) => sheetChoice(vm, () => vm.onChangeHomeworkType(HomeworkType.regular, { value: true })), true],
    ['"individual"', (vm) => sheetChoice(vm, () => vm.onChangeHomeworkType(HomeworkType.individual, { value: true })), true],
    ['another month', (vm) => sheetChoice(vm, () => vm.onChangeMonths(OCTOBER)), true],
    ['a course', (vm) => sheetChoice(vm, () => vm.onChangedCourse(COURSES.results[0] as ProductTypeEntity, true)), true],
    ['gifted content', (vm) => sheetChoice(vm, () => vm.choseGiftedLesson(true)), true],
  ])('choosing %s sets the filter-active flag: %s', async (_, choose, active) => {
    const { viewModel } = await setUp();
    await choose(viewModel);
    expect(viewModel.isFilterActive).toBe(active);
  });

  it('"reset" clears statuses, types and the toggle and chooses the current month; a sign-out starts afresh, the two "all" flags too', async () => {
    const { viewModel, model } = await setUp();
    await sheetChoice(viewModel, () => {
      viewModel.onChangeHomeworkType(HomeworkType.regular, { value: true });
      viewModel.onSelectRefusedFilter(true);
    });
    expect(viewModel.isAllTypesSelected).toBe(false);
    await viewModel.resetFilters();
    // After a reset December is chosen, yet the flag stays down: the current month on its own does
    // not count as an active filter.
    expect([model.statusList, model.typeList, viewModel.showRefused, model.monthNumberList, viewModel.isFilterActive]).toEqual([[], [], false, [12], false]);

    viewModel.clear();
    expect(viewModel.model).not.toBe(model);
    expect([viewModel.model.statusMap.size, viewModel.model.quickFilterType, viewModel.isAllTypesSelected]).toEqual([0, FilterType.relevant, true]);
  });

  it('"relevant" on the chip row drops every status and type choice', async () => {
    const { viewModel, model } = await setUp();
    await sheetChoice(viewModel, () => viewModel.onChangeHomeworkStatus(undone, { value: true }));
    viewModel.onChangedQuickFilterType(FilterType.relevant);
    // Size 0 shows that the map was replaced; a chip's untick would have kept the entry with
    // false.
    expect([model.statusMap.size, model.statusList, model.filterType, viewModel.isAllStatusesSelected, viewModel.isFilterActive]).toEqual([
      0,
      [],
      FilterType.relevant,
      true,
      false,
    ]);
  });
});

async function sheetChoice(viewModel: HomeworkFilterViewModel, choose: () => void): Promise<void> {
  await openSheet(viewModel);
  choose();
  await viewModel.applyFilters();
}
