/*
 * Runs the store view model against in-memory use cases and checks which requests it sends, what
 * it leaves in its model and which state it ends in. `setup` builds a fresh view model with fakes
 * that succeed by default, and each test changes one answer or holds one back. The first groups
 * walk the opening sequence to its possible ends, then come the course-kind switch and the teacher
 * dialog. The last group settles a request after its sequence has been left, to prove that the
 * late answer has no effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { BundleEntity, BundleItemEntity, BundleTeacherEntity, ClassInfoEntity, type BundleRequestParamEntity } from '../../bundle/domain/bundle-entities';
import type { IBundleUseCase } from '../../bundle/domain/bundle-use-case';
import type { StoreUseCase } from '../data/store-data-source';
import { SysCourseTypeEntity, TeacherEntity } from '../domain/store-entities';
import type { IStoreRouter } from '../navigation/store-router';
import { StoreState, StoreViewModel } from './store-view-model';

const year = new ClassInfoEntity({ id: 11, title: '11 класс', selected: true });
/**
 * Only subject 1 is preselected, so a bundle assembled from this list must ask for `[1]` and leave
 * out 2.
 */
const subjects = [new ClassInfoEntity({ id: 1, title: 'Математика', selected: true }), new ClassInfoEntity({ id: 2, title: 'Физика', selected: false })];
const YEAR_KIND = new SysCourseTypeEntity({ id: 1, title: 'Годовой курс', code: 'YEAR', isDefault: true });
const INTENSIVE = new SysCourseTypeEntity({ id: 2, title: 'Интенсив', code: 'INTENSIVE', isDefault: false });
const teacher = new BundleTeacherEntity({ id: 7, fullName: 'Анна Смирнова' });
const item = new BundleItemEntity({ id: 1, title: 'Математика', teacher, subject: subjects[0], courseKind: YEAR_KIND, classYear: year });
const bundle = (hash: string) => new BundleEntity({ hash, items: [item] });
const broken = new ApiException({ message: 'Нет сети' });

/**
 * Builds a view model on fakes that all succeed. `overrides` swaps single bundle calls, while
 * `kinds` is separate because that answer comes from the other use case. Teacher requests stay
 * pending until `release` is called.
 */
function setup(
  overrides: Partial<Record<keyof IBundleUseCase, () => Promise<Result<unknown>>>> = {},
  kinds: Result<SysCourseTypeEntity[]> = success([YEAR_KIND, INTENSIVE]),
) {
  const created: BundleRequestParamEntity[] = [];
  const bundleUseCase = {
    fetchBundle: vi.fn(async (hash: string) => success(bundle(hash))),
    createBundle: vi.fn(async (params: BundleRequestParamEntity) => {
      // Recorded before the hash is built, so the first bundle is `b1` and the second `b2`; the
      // hash in the model then tells which creation is on show.
      created.push(params);
      return success(bundle(`b${created.length}`));
    }),
    canCreateBundle: vi.fn(async () => success({ canCreate: true })),
    updateBundle: vi.fn(async () => success(bundle('b1'))),
    updateClassInfo: vi.fn(async () => success(bundle('b1'))),
    fetchClassYears: vi.fn(async () => success([year])),
    fetchClassType: vi.fn(async () => success(subjects)),
    ...overrides,
  } as unknown as IBundleUseCase & Record<string, ReturnType<typeof vi.fn>>;
  let release: (() => void) | undefined;
  const storeUseCase = {
    fetchSysCourseTypes: vi.fn(async () => kinds),
    fetchTeachers: vi.fn(
      () =>
        new Promise<Result<TeacherEntity[]>>((resolve) => {
          // Kept aside instead of called, which leaves the offer loading for as long as a test
          // needs to look at that phase.
          release = () =>
            resolve(success([new TeacherEntity({ id: 7, fullName: 'Анна Смирнова', selected: false }), new TeacherEntity({ id: 8, selected: true })]));
        }),
    ),
  } as unknown as StoreUseCase & Record<string, ReturnType<typeof vi.fn>>;
  const events: MetricsEvent[] = [];
  const metricsBus = { fire: (event: MetricsEvent) => events.push(event) } as unknown as IMetricsBus;
  const router: IStoreRouter = { goToRatePlan: vi.fn(async () => undefined), goToSubjectEdit: vi.fn(async () => undefined), goBack: vi.fn() };
  // The view model only exposes its HTML controller and calls nothing on it, so an empty object
  // will do here.
  const viewModel = new StoreViewModel(bundleUseCase, {} as never, metricsBus, router, storeUseCase);
  // The wrapper looks `release` up when it is called. Handing out the variable itself would give
  // `undefined`, since it is assigned only once `fetchTeachers` runs.
  return { viewModel, bundleUseCase, storeUseCase, created, events, router, release: () => release?.() };
}

describe('StoreViewModel opening sequence', () => {
  it('assembles a bundle from the server preselection on the default kind', async () => {
    const { viewModel, created } = setup();
    await viewModel.initialization();
    expect(viewModel.state).toBe(StoreState.loaded);
    // Kind 1 is the default, year 11 is the selected year, and subject 2 is filtered out because
    // it is not selected.
    expect(created).toEqual([{ courseKindId: 1, classYearId: 11, subjectIds: [1] }]);
    expect(viewModel.model.bundle?.hash).toBe('b1');
  });

  // Each row pairs a failing request with the request that follows it in the chain; if that one
  // was not sent, the chain stopped where it should.
  it.each([
    ['the course kinds', { kinds: failure<SysCourseTypeEntity[]>(broken) }, 'fetchClassYears'],
    ['the class years', { fetchClassYears: async () => failure(broken) }, 'fetchClassType'],
    ['the subjects', { fetchClassType: async () => failure(broken) }, 'canCreateBundle'],
    ['the can-create check', { canCreateBundle: async () => failure(broken) }, 'createBundle'],
  ] as const)('stops at a failure of %s and shows it, sending nothing after it', async (_name, change, notCalled) => {
    // `kinds` is an argument of its own in `setup`, so it is split from the use-case overrides.
    // Rows without it pass `undefined`, which brings the default parameter back in.
    const { kinds, ...overrides } = change as { kinds?: Result<SysCourseTypeEntity[]> };
    const { viewModel, bundleUseCase } = setup(overrides as never, kinds);
    await viewModel.initialization();
    expect(viewModel.state).toBe(StoreState.error);
    // Compared by identity: the exception must reach the model as the same object, not rewrapped.
    expect(viewModel.model.error).toBe(broken);
    expect(bundleUseCase[notCalled]).not.toHaveBeenCalled();
  });

  // The first two rows end before the can-create check is sent, the third ends on its answer. All
  // three are normal outcomes and not errors, hence `bundleNotExist`.
  it.each([
    ['no class year preselected', { fetchClassYears: async () => success([new ClassInfoEntity({ id: 11, selected: false })]) }],
    ['no subject preselected', { fetchClassType: async () => success([new ClassInfoEntity({ id: 1, selected: false })]) }],
    ['a bundle that cannot be made', { canCreateBundle: async () => success({ canCreate: false }) }],
  ])('with %s shows the invitation to choose subjects and creates nothing', async (_name, overrides) => {
    const { viewModel, created } = setup(overrides);
    await viewModel.initialization();
    expect(viewModel.state).toBe(StoreState.bundleNotExist);
    expect(created).toEqual([]);
  });

  it('with a hash fetches that bundle and assembles none', async () => {
    const { viewModel, bundleUseCase, created } = setup();
    await viewModel.initialization('saved');
    expect(bundleUseCase.fetchBundle).toHaveBeenCalledWith('saved');
    // The check belongs to assembling. With a hash the sequence goes from the class years straight
    // to `fetchBundle`.
    expect(bundleUseCase.canCreateBundle).not.toHaveBeenCalled();
    expect(created).toEqual([]);
    expect(viewModel.state).toBe(StoreState.loaded);
  });
});

describe('StoreViewModel course-kind switch', () => {
  it("runs only the new kind's opening sequence: one bundle for one switch", async () => {
    const { viewModel, created, events } = setup();
    await viewModel.initialization();
    await viewModel.updateSysCourseType(INTENSIVE);
    // One entry for the opening on kind 1 and one for the switch to kind 2. A second 2 would mean
    // that the switch had run the sequence twice.
    expect(created.map((params) => params.courseKindId)).toEqual([1, 2]);
    expect(viewModel.model.selectedCourseKind).toBe(INTENSIVE);
    expect(events.filter((event) => event.key === 'bundlesSysCourseTypeChange').map((event) => event.params)).toEqual([{ sys_course_type: 'INTENSIVE' }]);
  });

  it('does nothing for the kind already selected', async () => {
    const { viewModel, storeUseCase } = setup();
    await viewModel.initialization();
    // A new object with the same fields, so the test passes only if kinds are compared by `equals`
    // and not by reference.
    await viewModel.updateSysCourseType(new SysCourseTypeEntity({ ...YEAR_KIND }));
    // The single call is the one made by `initialization`; a switch that went ahead would have
    // made a second.
    expect(storeUseCase.fetchSysCourseTypes).toHaveBeenCalledTimes(1);
  });
});

describe('StoreViewModel teacher choice', () => {
  it('loads one offer at a time, preselects the current teacher and saves the pick with the bundle duration', async () => {
    const { viewModel, storeUseCase, bundleUseCase, release } = setup();
    await viewModel.initialization();
    const opening = viewModel.openChoosingTeacherDialog(item);
    // Made while the first offer is still pending, so it must return without a request. The call
    // count below proves it.
    void viewModel.openChoosingTeacherDialog(item);
    expect(viewModel.isTeacherLoading(teacher)).toBe(true);
    release();
    await opening;
    expect(storeUseCase.fetchTeachers).toHaveBeenCalledTimes(1);
    expect(storeUseCase.fetchTeachers).toHaveBeenCalledWith({ courseKindId: 1, classYearId: 11, subjectId: 1, currentTeacherId: 7 });
    const choice = viewModel.model.teacherChoice!;
    // The server marked teacher 8 as selected and 7 as not, but the course currently has teacher
    // 7, and the current teacher wins.
    expect(choice.selection.map(([key, on]) => [key.id, on])).toEqual([
      [7, true],
      [8, false],
    ]);
    choice.onSelect(choice.teachers[1]!);
    // Read from the model again because `onSelect` assigns a new choice there; the local `choice`
    // was taken before the pick.
    await viewModel.model.teacherChoice!.onSave();
    // The bundle has no durations: the duration is sent empty.
    expect(bundleUseCase.updateBundle).toHaveBeenCalledWith('b1', { learningDuration: '', item: { itemId: 1, teacherId: 8 } });
    expect(viewModel.isTeacherLoading(teacher)).toBe(false);
  });
});

describe('StoreViewModel answers of a sequence left behind', () => {
  // The last two columns are the final hash and the number of bundles created. A switch runs its
  // own sequence, giving `b1` and 1; a sign-out leaves no bundle and 0.
  it.each<[string, (viewModel: StoreViewModel) => Promise<void> | void, string | undefined, number]>([
    ['another course kind', (vm) => vm.updateSysCourseType(INTENSIVE), 'b1', 1],
    [
      'a sign-out',
      (vm) => {
        // Ends the running sequences first. `clear` replaces just the model and would not stop an
        // answer that is still on its way.
        leaveScreens(vm);
        vm.clear();
      },
      undefined,
      0,
    ],
  ])('a bundle answered after %s changes nothing and makes no second bundle', async (_, move, hash, bundles) => {
    const held = new Deferred<Result<unknown>>();
    const { viewModel, created, bundleUseCase } = setup();
    // Holds only the first check. The sequence started by the switch gets the default answer and
    // can finish while the old one waits.
    vi.mocked(bundleUseCase.canCreateBundle).mockReturnValueOnce(held.promise as never);
    const late = viewModel.initialization();
    // The old sequence must have taken the held answer before the move, otherwise the new sequence
    // could be the one that gets it.
    await vi.waitFor(() => expect(bundleUseCase.canCreateBundle).toHaveBeenCalledOnce());
    await move(viewModel);
    const before = [viewModel.state, viewModel.model.bundle, viewModel.model.error];
    held.resolve(success({ canCreate: true }));
    // The abandoned call still has to settle; awaiting it makes sure the late answer was processed
    // before the comparison.
    await late;
    expect([viewModel.state, viewModel.model.bundle, viewModel.model.error]).toEqual(before);
    expect([viewModel.model.bundle?.hash, created.length]).toEqual([hash, bundles]);
  });
});
