/*
 * Checks that clear() leaves nothing of one pupil's filter for the next, for the lesson, homework
 * and document filters. A table gives each filter a constructor and a choice of its own; the
 * shared cases fill and clear it, or clear it while its months are still on the way, and compare
 * it with a fresh one. The last suite takes the lesson filter's month chip through the same race,
 * with the next pupil's choice made before the late answer.
 */
import { describe, expect, it } from 'vitest';
import { HomeworkStatus } from '@/components/common/task-common/domain/entity/homework-status';
import { MonthsEntity, PaginatedProductTypeListEntity, ProductTypeEntity } from '@/components/filter/domain/filter-entities';
import type { IFilterDialogUseCase } from '@/components/filter/domain/i-filter-dialog-use-case';
import { FilterRouter } from '@/components/filter/navigation/filter-router';
import { success, type Result } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { Deferred } from '@/core/utils/deferred';
import { DocumentFilterViewModel } from '@/features/document/presentation/document-filter/document-filter-view-model';
import { HomeworkFilterViewModel } from '@/features/homework/homework-list/presentation/homework-filter/homework-filter-view-model';
import { LessonFilterViewModel } from '@/features/lesson/lesson-filter/presentation/lesson-filter-view-model';

const month = (num: number) => new MonthsEntity(`m${num}`, `Месяц ${num}`, num);
/**
 * Runs from September to May, so an index is not a month number: SCHOOL_YEAR[1], which the
 * document row picks, is month 10.
 */
const SCHOOL_YEAR = [9, 10, 11, 12, 1, 2, 3, 4, 5].map(month);
const MATHS = new ProductTypeEntity(1, 'Математика');
const PHYSICS = new ProductTypeEntity(2, 'Физика');

class FilterUseCase implements IFilterDialogUseCase {
  /**
   * A replaceable field, read by fetchMonths at each call: a test can swap the answer on one
   * instance, and a request already started keeps the promise it was given.
   */
  months: () => Promise<Result<MonthsEntity[] | undefined>> = async () => success(SCHOOL_YEAR);
  fetchMonths() {
    return this.months();
  }
  async paginatedProductTypeList() {
    return success(new PaginatedProductTypeListEntity(2, [MATHS, PHYSICS]));
  }
}

const metricsBus: IMetricsBus = {
  fire: () => undefined,
  on: () => {
    throw new Error('unused');
  },
};
const featureFlags = { getFeatureFlag: () => ({ value: false, isVersionAllowed: true }) } as unknown as IFeatureFlagService;
/**
 * Date counts months from 0, so 11 is December. The filters get a fixed current month 12, which
 * the chip test below relies on.
 */
const today = () => new Date(2026, 11, 27);

type AnyFilter = LessonFilterViewModel | HomeworkFilterViewModel | DocumentFilterViewModel;
/** As the owning list starts: each filter with its own model. */
const initialize = (filter: AnyFilter) => filter.initializeFilters(filter.model as never);
/**
 * Each row holds the name for the test title, a constructor and a choice to make before clearing.
 * The constructors take their services in different orders, so rows can't be copied from one
 * another unchanged.
 */
const filters: [string, (useCase: IFilterDialogUseCase) => AnyFilter, (filter: AnyFilter) => void][] = [
  ['lesson', (useCase) => new LessonFilterViewModel(featureFlags, metricsBus, new FilterRouter(), useCase, today), (filter) => filter.choseGiftedLesson(true)],
  [
    'homework',
    (useCase) => new HomeworkFilterViewModel(metricsBus, new FilterRouter(), useCase, today),
    (filter) => {
      // Three choices of different kinds, so that a field left out of clear() shows up in the
      // comparison. The casts are needed because the union type doesn't offer the homework
      // filter's own methods.
      filter.choseGiftedLesson(true);
      (filter as HomeworkFilterViewModel).onSelectRefusedFilter(true);
      (filter as HomeworkFilterViewModel).onChangeHomeworkStatus(HomeworkStatus.undone, { value: true });
    },
  ],
  [
    'document',
    (useCase) => new DocumentFilterViewModel(useCase, new FilterRouter(), metricsBus, today),
    (filter) => filter.onChangeMonths(SCHOOL_YEAR[1] as MonthsEntity),
  ],
];

/** Everything a screen or a request reads from a filter: its model and its flags. */
const seen = (filter: AnyFilter) =>
  Object.fromEntries(
    Object.entries(filter).filter(
      ([key, value]) =>
        typeof value !== 'function' && !['metricsBus', 'router', 'useCase', 'featureFlags', 'guard', 'listeners', 'changeVersion'].includes(key),
    ),
  );

describe('a filter after a sign-out', () => {
  it.each(filters)('the %s filter equals a fresh one', async (_, build, choose) => {
    const useCase = new FilterUseCase();
    const filter = build(useCase);
    await initialize(filter);
    await filter.fetchFilters();
    filter.onChangedCourse(MATHS, true);
    choose(filter);
    await filter.applyFilters();
    // Proves that the choices took effect; otherwise the comparison after clear() could pass on a
    // filter that had never changed.
    expect(filter.isFilterActive).toBe(true);

    filter.clear();
    // The fresh filter is built but not initialized, so clear() has to return to the state before
    // initialization, fetched lists included.
    expect(seen(filter)).toEqual(seen(build(useCase)));
  });

  it.each(filters)('the %s filter drops months that answer after it', async (_, build) => {
    const useCase = new FilterUseCase();
    const held = new Deferred<Result<MonthsEntity[] | undefined>>();
    useCase.months = () => held.promise;
    const filter = build(useCase);
    // Started without await, so the request is still pending when clear() runs. Awaiting it here
    // would block, as the answer is released two lines further down.
    const late = initialize(filter);
    filter.clear();
    held.resolve(success(SCHOOL_YEAR));
    await late;
    expect(seen(filter)).toEqual(seen(build(useCase)));
  });
});

describe('the lesson filter’s month chip', () => {
  const recommendationsOn = { getFeatureFlag: () => ({ value: true, isVersionAllowed: true }) } as unknown as IFeatureFlagService;
  // Reads the chip's month together with the month list, so a late answer that changed just one of
  // them is caught too.
  const chip = (filter: LessonFilterViewModel) => [filter.model.quickSelectedMonth?.monthNum, filter.model.monthNumberList];

  it.each([
    ['comes on the current month when the pupil stays', false, [12, [12]]],
    ['of an opening ended by a sign-out leaves the next pupil’s own chip', true, [1, [1]]],
  ])('%s', async (_name, signedOut, expected) => {
    const useCase = new FilterUseCase();
    const held = new Deferred<Result<MonthsEntity[] | undefined>>();
    useCase.months = () => held.promise;
    const filter = new LessonFilterViewModel(recommendationsOn, metricsBus, new FilterRouter(), useCase, today);
    const late = filter.initializeFiltersWithMonth();
    if (signedOut) {
      filter.clear();
      // The next pupil's opening needs an answer at once. Left on the held promise, the await
      // below would wait for a resolve that comes after it, while the first opening still waits on
      // the held one.
      useCase.months = async () => success(SCHOOL_YEAR);
      await filter.initializeFilters();
      filter.onQuickChangeMonths(month(1));
    }
    // With the pupil still there, the late months let the opening finish and pick December: chip
    // 12, list [12]. After a sign-out the same answer must change nothing, so month 1, chosen
    // above, stays as chip 1, list [1].
    held.resolve(success(SCHOOL_YEAR));
    await late;
    expect(chip(filter)).toEqual(expected);
  });
});
