/*
 * Tests FilterViewModel through a small concrete subclass, a fake use case with replaceable
 * results and a bus that records events. Each test builds its own view model with openedFilter,
 * which fixes the date and finishes the first month load. Tests of the sheet then call
 * fetchFilters, edit the pending selection and compare it with the applied one before and after
 * applyFilters. The recorded events array is shared by the whole run of these tests.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import type { BusEvent } from '@/core/service/metrics/metrics-events';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MonthsEntity, PaginatedProductTypeListEntity, ProductTypeEntity } from '../domain/filter-entities';
import { FilterModel, FilterState, FilterType } from '../domain/filter-model';
import type { IFilterDialogUseCase } from '../domain/i-filter-dialog-use-case';
import { FilterRouter } from '../navigation/filter-router';
import { FilterViewModel } from './filter-view-model';

/**
 * Builds a new object on every call, so a lookup such as get(month(10)) succeeds only because the
 * map matches entities by equality and not by reference.
 */
const month = (num: number) => new MonthsEntity(`m${num}`, `Месяц ${num}`, num);
/**
 * Kept in school-year order, not sorted by number: the choice of a later or an earlier month
 * depends on the position in the list.
 */
const SCHOOL_YEAR = [9, 10, 11, 12, 1, 2, 3, 4, 5].map(month);
const MATHS = new ProductTypeEntity(1, 'Математика');
const PHYSICS = new ProductTypeEntity(2, 'Физика');
/**
 * Holds exactly the two courses above, so ticking both and the gift is enough to reach the
 * collapse into "all courses".
 */
const COURSES = new PaginatedProductTypeListEntity(2, [MATHS, PHYSICS]);

class OwnModel extends FilterModel {
  /**
   * initializeFilters copies this value from the model held before into the new model's
   * filterType, which is why a freshly opened filter reports relevant.
   */
  override quickFilterType: FilterType | undefined = FilterType.relevant;
}

/** The tests' own owner: a month other than the current one, a course or a gift narrows the list. */
class OwnFilterViewModel extends FilterViewModel<OwnModel> {
  /**
   * With no current month, any chosen month counts as narrowing. With October as current, October
   * alone leaves the filter inactive, while November makes it active.
   */
  protected checkFilterActive(): void {
    const current = this.model.currentMonth;
    this.isFilterActive =
      this.model.monthsMap.chosenKeys().some((chosen) => !current || !chosen.equals(current)) ||
      this.model.coursesMap.chosenKeys().length > 0 ||
      this.isGiftedApplied;
  }
}

class FakeUseCase implements IFilterDialogUseCase {
  /**
   * Both results are plain fields, so a test can replace one between two loads, for example to
   * turn a failure into a success.
   */
  months: Result<MonthsEntity[] | undefined> = success(SCHOOL_YEAR);
  courses: Result<PaginatedProductTypeListEntity | undefined> = success(COURSES);
  /**
   * Counts calls to both methods together, so an unchanged number shows that neither months nor
   * courses were requested.
   */
  calls = 0;
  async fetchMonths() {
    this.calls += 1;
    return this.months;
  }
  async paginatedProductTypeList() {
    this.calls += 1;
    return this.courses;
  }
}

/**
 * Never emptied between tests, so an assertion should look at the latest entry, as at(-1) does,
 * and not at the length.
 */
const events: BusEvent[] = [];
const bus: IMetricsBus = {
  fire: (event) => void events.push(event),
  // Throws so that a view model which starts subscribing to the bus makes its test fail instead of
  // passing unnoticed.
  on: () => {
    throw new Error('unused');
  },
};

/**
 * Month indexes in Date start at 0, so the default date is 15 October and the current month is 10.
 * Default values are evaluated on each call, so tests do not share a use case.
 */
async function openedFilter({ today = new Date(2025, 9, 15), useCase = new FakeUseCase() } = {}) {
  const viewModel = new OwnFilterViewModel(bus, new FilterRouter(), useCase, new OwnModel(), () => today);
  // This second model replaces the one given to the constructor. The model is read from the view
  // model afterwards, so tests inspect the instance in use.
  await viewModel.initializeFilters(new OwnModel());
  return { viewModel, useCase, model: viewModel.model };
}

describe('FilterViewModel', () => {
  // The dates stand for months 3, 7 and 6. March is in its list; July is not, so the first number
  // above 7 wins, which is 9; June has nothing above it in 1 to 5, so the search from the end
  // gives 5.
  it.each([
    ['today in the list', [9, 10, 11, 12, 1, 2, 3, 4, 5], new Date(2026, 2, 3), 3],
    ['the first later month', [9, 10, 11, 12, 1, 2, 3, 4, 5], new Date(2025, 6, 1), 9],
    ['the last earlier month', [1, 2, 3, 4, 5], new Date(2025, 5, 1), 5],
  ])('picks the current month: %s', async (_, numbers, today, expected) => {
    const useCase = new FakeUseCase();
    useCase.months = success(numbers.map(month));
    const { model, viewModel } = await openedFilter({ today, useCase });
    expect(model.currentMonth?.monthNum).toBe(expected);
    expect(viewModel.state).toBe(FilterState.loaded);
    expect(model.filterType).toBe(FilterType.relevant);
  });

  it('makes up today’s month in the nominative when the school sends none', async () => {
    const useCase = new FakeUseCase();
    useCase.months = success([]);
    const { model } = await openedFilter({ today: new Date(2025, 6, 10), useCase });
    expect(model.monthList).toEqual([new MonthsEntity('Июль', 'Июль', 7)]);
  });

  it('loads courses and months once per list screen and keeps a failure with its message', async () => {
    const useCase = new FakeUseCase();
    // Opening the filter requests months only, so this course failure first shows in fetchFilters.
    useCase.courses = failure(new ApiException({ message: 'Нет соединения' }));
    const { viewModel, model } = await openedFilter({ useCase });
    await viewModel.fetchFilters();
    expect(viewModel.state).toBe(FilterState.error);
    expect(model.exception?.message).toBe('Нет соединения');
    // Months are requested even after the courses have failed, so the list is filled although the
    // state is error.
    expect(model.monthList).toHaveLength(9);

    useCase.courses = success(COURSES);
    await viewModel.fetchFilters();
    expect([viewModel.state, model.exception, viewModel.shouldLoadFilters]).toEqual([FilterState.loaded, undefined, false]);
    // Both loads have succeeded by now, so the next fetchFilters rebuilds the pending selection
    // without calling the use case.
    const calls = useCase.calls;
    await viewModel.fetchFilters();
    expect(useCase.calls).toBe(calls);
  });

  it('commits the sheet’s months, courses and gift only on apply', async () => {
    const { viewModel, model } = await openedFilter();
    await viewModel.fetchFilters();
    viewModel.onChangeMonths(month(11));
    viewModel.onChangedCourse(PHYSICS, true);
    viewModel.choseGiftedLesson(true);
    // The id lists stay undefined, not empty, until something is applied.
    expect([model.monthNumberList, model.coursesIds, viewModel.isGiftedApplied]).toEqual([undefined, undefined, false]);
    expect(viewModel.isQuickChipsSynced).toBe(false);

    // Records the flag at the moment of notification, because applyFilters lowers it again before
    // it returns.
    const seen: boolean[] = [];
    viewModel.addListener(() => seen.push(viewModel.isListenable));
    await viewModel.applyFilters();
    expect(seen).toEqual([true]);
    expect(viewModel.isListenable).toBe(false);
    expect([model.monthNumberList, model.coursesIds, viewModel.isGiftedApplied, model.filterType]).toEqual([[11], [2], true, undefined]);
    expect(viewModel.isFilterActive).toBe(true);
  });

  it('leaves the applied selection alone when the sheet is dismissed after "all courses"', async () => {
    const { viewModel, model } = await openedFilter();
    await viewModel.fetchFilters();
    viewModel.onChangedCourse(PHYSICS, true);
    await viewModel.applyFilters();

    // Reopening copies the applied maps. The applied course made the filter active, so its tick
    // survives in the copy.
    await viewModel.fetchFilters();
    expect(model.notAppliedCoursesMap.get(PHYSICS)).toBe(true);
    viewModel.selectAllCourses(true);
    viewModel.onChangedFilterType(FilterType.relevant);
    // Dismissed: nothing applied, so the list and the chips still agree on the course.
    expect(model.coursesMap.chosenKeys()).toEqual([PHYSICS]);
    expect(model.coursesIds).toEqual([2]);

    await viewModel.fetchFilters();
    expect(model.notAppliedCoursesMap.get(PHYSICS)).toBe(true);
    expect(viewModel.isAllCoursesSelected).toBe(false);
    viewModel.selectAllCourses(true);
    await viewModel.applyFilters();
    // The pending map is empty here, so it is committed only because selectAllCourses also raised
    // pendingCoursesCleared.
    expect(model.coursesMap.size).toBe(0);
    expect(model.coursesIds).toEqual([]);
  });

  it('chooses the current month with a course when nothing else is pending, and collapses every course and the gift into "all courses"', async () => {
    const { viewModel, model } = await openedFilter();
    await viewModel.fetchFilters();
    // The pending mode is still relevant and no month is ticked, so the course also ticks October
    // and clears the mode.
    viewModel.onChangedCourse(MATHS, true);
    expect(model.notAppliedMonthMap.get(month(10))).toBe(true);
    expect(model.notAppliedFilterType).toBeUndefined();

    viewModel.onChangedCourse(PHYSICS, true);
    // Both courses are already pending, so the gift completes the set and the separate choices
    // give way to "all courses".
    viewModel.choseGiftedLesson(true);
    expect([model.notAppliedCoursesMap.size, viewModel.isAllCoursesSelected, viewModel.isGiftedSelected]).toEqual([0, true, false]);

    viewModel.selectAllCourses(false);
    expect(viewModel.isGiftedSelected).toBe(true);
  });

  it('turns the pending date mode to "all dates" when the last month is unticked', async () => {
    const { viewModel, model } = await openedFilter();
    await viewModel.fetchFilters();
    viewModel.onChangeMonths(month(12));
    // The second call unticks December, the only ticked month.
    viewModel.onChangeMonths(month(12));
    expect(model.notAppliedFilterType).toBe(FilterType.allDates);
    expect(viewModel.isSelectCurrentMonth).toBe(false);
  });

  it('toggles the current month through its quick chip and keeps the applied courses', async () => {
    const { viewModel, model } = await openedFilter();
    await viewModel.fetchFilters();
    viewModel.onChangeMonths(month(11));
    viewModel.onChangedCourse(PHYSICS, true);
    await viewModel.applyFilters();

    // October differs from the applied November, so this tap selects it; the same tap further down
    // takes the repeat path and unselects it.
    viewModel.onQuickChangeMonths(model.currentMonth);
    expect([model.monthNumberList, model.coursesIds, viewModel.isFilterActive, model.quickFilterType]).toEqual([[10], [2], false, undefined]);
    expect(events.at(-1)).toMatchObject({ key: 'quickFilters', params: { month: 'Месяц 10' } });

    viewModel.onQuickChangeMonths(model.currentMonth);
    expect(model.quickSelectedMonth).toBeUndefined();
    expect(model.monthNumberList).toEqual([]);
  });

  it('sends neither months nor courses after the "relevant" chip, and resets to the current month alone', async () => {
    const { viewModel, model } = await openedFilter();
    await viewModel.fetchFilters();
    viewModel.onChangeMonths(month(11));
    viewModel.onChangedCourse(MATHS, true);
    await viewModel.applyFilters();

    viewModel.onChangedQuickFilterType(FilterType.relevant);
    expect([model.filterType, model.monthNumberList, model.coursesIds, viewModel.isFilterActive]).toEqual([FilterType.relevant, [], [], false]);

    await viewModel.resetFilters();
    expect([model.monthNumberList, model.quickSelectedMonth?.monthNum, model.filterType, viewModel.isListenable]).toEqual([[10], 10, undefined, true]);
  });

  it('sets the quick mode to "all dates" when the last course chip goes and nothing else narrows', async () => {
    const { viewModel, model } = await openedFilter();
    await viewModel.fetchFilters();
    // With "all dates" pending, ticking a course does not add the current month.
    viewModel.onChangedFilterType(FilterType.allDates);
    viewModel.onChangedCourse(PHYSICS, true);
    await viewModel.applyFilters();
    // Applying wrote "all dates" here, and isAllTasksSelected requires an undefined filterType
    // before the quick mode can change.
    model.filterType = undefined;

    viewModel.removeCourseFilter(PHYSICS);
    expect([model.quickFilterType, viewModel.isAllCoursesSelected, viewModel.isFilterActive]).toEqual([FilterType.allDates, true, false]);
  });

  it('goes back to init one event-loop turn after the chips close it', async () => {
    const { viewModel } = await openedFilter();
    viewModel.close();
    expect(viewModel.state).toBe(FilterState.loaded);
    // This timer is queued after the one in close with the same delay, so the state has changed by
    // the time it resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.state).toBe(FilterState.init);
  });
});
