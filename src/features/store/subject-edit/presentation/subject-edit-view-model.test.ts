/*
 * Drives the subject picker's view model with mocked use cases and a mocked router, whose year
 * answers depend on the year id so that bounds and subjects stay matched. The first group follows
 * the bounds through a year change, falls back to the default bounds, and saves with and without a
 * hash. The second group holds one answer in a Deferred, moves the view model on, then releases
 * the answer and expects no effect. Mocks are built afresh by setup, while the year entities are
 * shared and must stay unmodified.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { BundleEntity, ClassInfoEntity } from '../../bundle/domain/bundle-entities';
import type { IBundleUseCase } from '../../bundle/domain/bundle-use-case';
import type { SubjectEditUseCase } from '../data/subject-edit-api';
import type { ISubjectEditRouter } from '../navigation/subject-edit-router';
import { SubjectEditViewModel } from './subject-edit-view-model';

/**
 * Year 11 carries the selected flag, so initialization lands on it, and tests that never choose a
 * year work with its data.
 */
const years = [new ClassInfoEntity({ id: 11, title: '11 класс', selected: true }), new ClassInfoEntity({ id: 10, title: '10 класс', selected: false })];
/**
 * Ids start at 1 and the first `selected` entries are chosen: subjectsOf(4, 1) gives ids 1 to 4
 * with only 1 selected.
 */
const subjectsOf = (count: number, selected: number) =>
  Array.from({ length: count }, (_, index) => new ClassInfoEntity({ id: index + 1, title: `S${index + 1}`, selected: index < selected }));
/**
 * The two maximums differ from each other and from the default 5, so a bound left over from
 * another year shows up in an assertion.
 */
const SETTINGS: Record<number, { minProductCount?: number; maxProductCount?: number }> = {
  11: { minProductCount: 3, maxProductCount: 4 },
  10: { minProductCount: 1, maxProductCount: 2 },
};

/**
 * Passing {} still gives a successful settings answer, only without bounds, so it exercises the
 * defaults and not the error path.
 */
function setup(settings = SETTINGS) {
  // The two saving calls answer with different hashes, which lets a test tell whose answer reached
  // the router.
  const bundleUseCase = {
    fetchClassYears: vi.fn(async () => success(years)),
    fetchClassType: vi.fn(async (_kind: number, year: number) => success(year === 11 ? subjectsOf(5, 3) : subjectsOf(4, 1))),
    createBundle: vi.fn(async () => success(new BundleEntity({ hash: 'new' }))),
    updateClassInfo: vi.fn(async () => success(new BundleEntity({ hash: 'old' }))),
  } as unknown as IBundleUseCase & Record<string, ReturnType<typeof vi.fn>>;
  const useCase = { fetchSettings: vi.fn(async (_kind: number, year: number) => success(settings[year] ?? {})) } as unknown as SubjectEditUseCase;
  const router: ISubjectEditRouter = { pushUntilStore: vi.fn(async () => undefined), goBack: vi.fn() };
  const viewModel = new SubjectEditViewModel(bundleUseCase, { fire: vi.fn() } as unknown as IMetricsBus, router, useCase);
  // A function, because selectSubject replaces the subjects array and a list taken once would go
  // stale.
  const selected = () => viewModel.model.subjects.filter((subject) => subject.isSelected).map((subject) => subject.id);
  return { viewModel, bundleUseCase, router, selected };
}

describe('SubjectEditViewModel', () => {
  it('after a class year change taps and saving both keep to that year’s bounds', async () => {
    const { viewModel, selected } = setup();
    await viewModel.initialization(1);
    expect(viewModel.model.selectedGrade?.maxSubjects).toBe(4);
    await viewModel.selectGrade(10);
    expect(viewModel.model.selectedGrade?.maxSubjects).toBe(2);
    // Year 10 starts with [1] and a maximum of 2: tapping 2 gives [1, 2], and tapping 3 is ignored
    // because two are already chosen.
    viewModel.selectSubject(2);
    viewModel.selectSubject(3);
    expect(selected()).toEqual([1, 2]);
    expect(viewModel.canSaveSubjects).toBe(true);
    // Deselecting still works at the maximum. It may also go below the minimum of 1, which only
    // turns saving off.
    viewModel.selectSubject(1);
    viewModel.selectSubject(2);
    expect(selected()).toEqual([]);
    expect(viewModel.canSaveSubjects).toBe(false);
  });

  it('uses 3 to 5 when the server gives no bounds', async () => {
    const { viewModel } = setup({});
    await viewModel.initialization(1);
    expect([viewModel.model.selectedGrade?.minSubjects, viewModel.model.selectedGrade?.maxSubjects]).toEqual([3, 5]);
    // Year 11 comes with three chosen subjects, exactly the default minimum, so the lower bound is
    // inclusive.
    expect(viewModel.canSaveSubjects).toBe(true);
  });

  it.each([
    [undefined, 'createBundle', 'new'],
    ['old', 'updateClassInfo', 'old'],
  ] as const)('saving with hash %j calls %s and returns to the store on the answered bundle', async (hash, call, answered) => {
    const { viewModel, bundleUseCase, router } = setup();
    await viewModel.initialization(4);
    await viewModel.saveSubjects(hash);
    const params = { courseKindId: 4, classYearId: 11, subjectIds: [1, 2, 3] };
    expect(bundleUseCase[call]).toHaveBeenCalledWith(...(hash === undefined ? [params] : [hash, params]));
    expect(router.pushUntilStore).toHaveBeenCalledWith(answered);
  });
});

describe('SubjectEditViewModel answers it no longer waits for', () => {
  // The last column is the number of subjects expected at the end: four for year 10, none once
  // clear has put in an empty model.
  it.each<[string, (viewModel: SubjectEditViewModel) => Promise<void> | void, number]>([
    ['another year chosen', (vm) => vm.selectGrade(10), 4],
    [
      'a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
      0,
    ],
  ])('the subjects of a year answered after %s change nothing', async (_, move, count) => {
    const { viewModel, bundleUseCase } = setup();
    await viewModel.initialization(1);
    const held = new Deferred<Result<ClassInfoEntity[]>>();
    // Only the next fetchClassType call is held; a later one, such as that for year 10, falls back
    // to the normal mock and answers first.
    vi.mocked(bundleUseCase.fetchClassType).mockReturnValueOnce(held.promise as never);
    const late = viewModel.selectGrade(11);
    await move(viewModel);
    // Taken after the move has settled and before the held answer is released, so any difference
    // later comes from the late answer.
    const before = [viewModel.state, viewModel.model.subjects, viewModel.model.grades];
    held.resolve(success(subjectsOf(5, 3)));
    await late;
    expect([viewModel.state, viewModel.model.subjects, viewModel.model.grades]).toEqual(before);
    expect(viewModel.model.subjects).toHaveLength(count);
  });

  it('a bundle saved after a sign-out goes nowhere', async () => {
    const { viewModel, bundleUseCase, router } = setup();
    await viewModel.initialization(1);
    const held = new Deferred<Result<BundleEntity>>();
    vi.mocked(bundleUseCase.createBundle).mockReturnValueOnce(held.promise as never);
    // Not awaited here: the save waits on the held promise, which is resolved only further down.
    const late = viewModel.saveSubjects(undefined);
    leaveScreens(viewModel);
    viewModel.clear();
    held.resolve(success(new BundleEntity({ hash: 'new' })));
    await late;
    expect(router.pushUntilStore).not.toHaveBeenCalled();
  });
});
