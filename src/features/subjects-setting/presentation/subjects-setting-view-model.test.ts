/*
 * Exercises the subjects view model over a stubbed server and router: loading, editing, saving and
 * retrying the switches, the store link, and answers that come too late. `subjectsSetting` builds
 * a new set for each test, with arrays that record what was saved, opened and counted. Late
 * answers are staged with a `Deferred`: a request starts, the screen is opened anew or ended, and
 * only then is the answer let through. The link helper and the keychain run their own code over
 * stubbed parts, so the rule for the token is tested through them.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import { KeychainStorage } from '@/core/database/keychain-storage';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { FeatureFlagModel } from '@/core/service/feature-flags/feature-flag-model';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { LaunchUrlHelper } from '@/core/service/launch-url/launch-url-helper-impl';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';
import { MemorySecureStore } from '../../../../tests/fakes/memory-secure-store';
import { IndividualProgramItemEntity, type IndividualProgramItemSaveEntity } from '../domain/individual-program-item-entity';
import type { ISubjectsSettingUseCase } from '../domain/subjects-setting-use-case';
import { SubjectsSettingViewModel, type ISubjectsSettingRouter } from './subjects-setting-view-model';

/**
 * The second subject has only an id and a title, which covers a missing status and missing scores.
 */
const SUBJECTS = [new IndividualProgramItemEntity(2, 'Математика', true, 62, 80), new IndividualProgramItemEntity(5, 'Обществознание')];
const context = { pop: vi.fn() } as unknown as NavigationContext;

function subjectsSetting({ flag = FeatureFlagModel.off as FeatureFlagModel, saveAnswers = [] as Result<boolean>[] } = {}) {
  const saves: IndividualProgramItemSaveEntity[][] = [];
  const useCase: ISubjectsSettingUseCase = {
    fetchIndividualProgramStatus: vi.fn(async () => success(SUBJECTS)),
    saveSubjectsSetting: vi.fn(async (items) => {
      // A copy is recorded, so later changes to the passed array cannot alter what the test
      // compares.
      saves.push([...items]);
      // Scripted answers are used up one per save and success follows, so a single failure in the
      // list gives a failed save and then a good retry.
      return saveAnswers.shift() ?? success(true);
    }),
  };
  const router: ISubjectsSettingRouter = { goToPrioritySubject: vi.fn(async () => undefined), goBack: vi.fn(), showSubjectsSettingDialog: vi.fn() };
  const opened: string[] = [];
  const keychain = new KeychainStorage(new MemorySecureStore({ [AppStorageKeys.accessToken]: 'secret' }));
  // The launcher stub notes each URL and answers true through the comma expression; nothing is
  // really opened.
  const launchUrl = new LaunchUrlHelper(
    keychain,
    { canLaunch: async () => true, launch: async (url) => (opened.push(url.href), true) },
    () => Environment.prod,
  );
  const events: string[] = [];
  const metricsBus = { fire: (event: MetricsEvent) => events.push(event.key) } as unknown as IMetricsBus;
  const flags = { getFeatureFlag: () => flag } as unknown as IFeatureFlagService;
  const viewModel = new SubjectsSettingViewModel(flags, launchUrl, metricsBus, router, useCase);
  return { viewModel, useCase, router, saves, opened, events };
}

describe('the switches', () => {
  it("keep a newer opening's rows when the one before answers last", async () => {
    const { viewModel, useCase } = subjectsSetting();
    const held = new Deferred<Result<IndividualProgramItemEntity[]>>();
    // Holds the first fetch only; the second opening gets the stub's usual answer with both
    // subjects.
    vi.mocked(useCase.fetchIndividualProgramStatus).mockReturnValueOnce(held.promise);
    const older = viewModel.open();
    await viewModel.open();
    // The older answer arrives now and is an empty list, so rows taken from it would be easy to
    // see.
    held.resolve(success([]));
    // Waits until the older opening has dealt with its answer; without this the check could pass
    // just by running too early.
    await older;
    expect(viewModel.model.settings.map((row) => row.title)).toEqual(['Математика', 'Обществознание']);
  });

  it('build rows from the server, empty texts for missing scores', async () => {
    const { viewModel } = subjectsSetting();
    await viewModel.fetchIndividualProgramStatus();
    // The goal stands before the current score here, so 62 and 80 from the first subject appear as
    // '80', '62'. The second has no status and comes out as off.
    expect(viewModel.model.settings.map((row) => [row.id, row.title, row.isActivated, row.goal, row.currentResult, row.index])).toEqual([
      [2, 'Математика', true, '80', '62', 0],
      [5, 'Обществознание', false, '', '', 1],
    ]);
    expect(viewModel.showBottomNavigationBar).toBe(true);
  });

  it('count a switch turned and turned back as no change, so back leaves at once', async () => {
    const { viewModel, router } = subjectsSetting();
    await viewModel.fetchIndividualProgramStatus();
    // The server gave no status for row 1, which counts as off, so turning it on is a change.
    viewModel.onChangeSwitcher(1, true);
    expect(viewModel.isSettingsChanged).toBe(true);
    // False means that the pop was held and the view model has to decide: with a change pending it
    // asks, without one it leaves.
    viewModel.onPopInvoked(context, false);
    expect(router.showSubjectsSettingDialog).toHaveBeenCalledTimes(1);

    viewModel.onChangeSwitcher(1, false);
    expect(viewModel.isSettingsChanged).toBe(false);
    viewModel.onPopInvoked(context, false);
    expect(router.goBack).toHaveBeenCalledTimes(1);
    // True means that the screen has already been popped, so a second `goBack` would close one
    // screen too many; the count stays at 1.
    viewModel.onPopInvoked(context, true);
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('are saved all at once; a failed save is retried with the same switches and then closes the screen', async () => {
    const { viewModel, router, saves } = subjectsSetting({ saveAnswers: [failure(new ApiException({ message: 'Нет сети' }))] });
    await viewModel.fetchIndividualProgramStatus();
    // Only row 0 is changed, yet both rows are expected in the request below.
    viewModel.onChangeSwitcher(0, false);
    await viewModel.saveSubjectsSetting(context);
    expect(viewModel.state).toBe('error');
    expect(viewModel.model.failure?.message).toBe('Нет сети');
    expect(router.goBack).not.toHaveBeenCalled();

    // The save was the last request, so the retry repeats it and not the load.
    await viewModel.repeatRequest(context);
    // Two equal batches: the failure lost neither the edit to row 0 nor the untouched row 1, whose
    // missing status goes out as false.
    expect(saves.map((items) => items.map((item) => [item.classTypeId, item.isIndividualProgramActive]))).toEqual([
      [
        [2, false],
        [5, false],
      ],
      [
        [2, false],
        [5, false],
      ],
    ]);
    expect(router.goBack).toHaveBeenCalledWith(context);
  });

  it('are read again after a priority-subject step saved, and kept otherwise', async () => {
    const { viewModel, router, useCase } = subjectsSetting();
    await viewModel.fetchIndividualProgramStatus();
    viewModel.onChangeSwitcher(1, true);
    // The router stub resolves to `undefined` here, as for a step closed without saving, so the
    // pending edit must survive.
    await viewModel.onTapToTile(0);
    expect(viewModel.isSettingsChanged).toBe(true);
    // One answer of true stands for a saved step. The reload that follows replaces the rows, and
    // the unsaved edit goes with them.
    vi.mocked(router.goToPrioritySubject).mockResolvedValueOnce(true);
    await viewModel.onTapToTile(1);
    expect(router.goToPrioritySubject).toHaveBeenLastCalledWith(1);
    // The two calls are the first load and the reload; the tap on tile 0 made none.
    expect(useCase.fetchIndividualProgramStatus).toHaveBeenCalledTimes(2);
    expect(viewModel.isSettingsChanged).toBe(false);
  });

  it('are forgotten on sign-out, the state kept', async () => {
    const { viewModel } = subjectsSetting();
    await viewModel.fetchIndividualProgramStatus();
    // The two calls together play a sign-out; leaving a screen is the first of them alone.
    leaveScreens(viewModel);
    viewModel.recreate();
    expect(viewModel.isEmptyCourses).toBe(true);
    expect(viewModel.state).toBe('loaded');
  });
});

describe('"Купить курс"', () => {
  // Each case gives a title, the flag and the URLs expected to open. The stored access token is
  // added to the portal's link and left off the other host's.
  it.each([
    [
      'the school portal gets the token',
      { value: true, isVersionAllowed: true, link: 'https://portal.zelvano.demo/store' },
      ['https://portal.zelvano.demo/store?accessToken=secret'],
    ],
    [
      'an outside host from the flag never does',
      { value: true, isVersionAllowed: true, link: 'https://store.example.com/buy' },
      ['https://store.example.com/buy'],
    ],
    ['a version the flag does not allow opens nothing', { value: true, isVersionAllowed: false, link: 'https://portal.zelvano.demo/store' }, []],
    ['a flag not loaded opens nothing', FeatureFlagModel.off, []],
  ])('%s, and the visit is counted', async (_, flag, expected) => {
    const { viewModel, opened, events } = subjectsSetting({ flag });
    await viewModel.openLink();
    expect(opened).toEqual(expected);
    // The event is expected in all four cases, also where nothing opens, so it must not depend on
    // the flag.
    expect(events).toEqual(['navigationToShop']);
  });

  it('reloads the list once when the app comes back from the store', async () => {
    // No list is loaded beforehand, so the single fetch counted at the end is the reload itself.
    const { viewModel, useCase } = subjectsSetting({ flag: { value: true, isVersionAllowed: true, link: 'https://portal.zelvano.demo/store' } });
    await viewModel.openLink();
    viewModel.onAppResumed();
    // `onAppResumed` is not awaited here, so the test polls until the reload has been answered.
    await vi.waitFor(() => expect(viewModel.state).toBe('loaded'));
    // The first resume used up the visit to the store; this one must not load again.
    viewModel.onAppResumed();
    expect(useCase.fetchIndividualProgramStatus).toHaveBeenCalledTimes(1);
  });
});

// Two endings, each run with four answers, make eight cases; a load or save must leave no trace in
// any of them.
describe.each([
  [
    'a sign-out',
    (viewModel: SubjectsSettingViewModel) => {
      leaveScreens(viewModel);
      viewModel.recreate();
    },
  ],
  ["the screen's leave", (viewModel: SubjectsSettingViewModel) => leaveScreens(viewModel)],
])('an answer held past %s', (_end, end) => {
  it.each([
    { held: 'the load', answer: success(SUBJECTS) },
    { held: 'the load', answer: failure<IndividualProgramItemEntity[]>(new ApiException({ message: 'Нет сети' })) },
    { held: 'the save', answer: success(true) },
    { held: 'the save', answer: failure<boolean>(new ApiException({ message: 'Нет сети' })) },
  ])('$held answered ok: $answer.ok fills and closes nothing', async ({ held, answer }) => {
    const { viewModel, useCase, router } = subjectsSetting();
    const gate = new Deferred<void>();
    // The comma expression waits for the gate and then gives the answer, so the request stays in
    // flight until the test lets it go.
    if (held === 'the load')
      vi.mocked(useCase.fetchIndividualProgramStatus).mockImplementationOnce(async () => (await gate.promise, answer as Result<IndividualProgramItemEntity[]>));
    else {
      // The save needs rows, so the list is loaded with the usual answer before the save is held.
      await viewModel.fetchIndividualProgramStatus();
      vi.mocked(useCase.saveSubjectsSetting).mockImplementationOnce(async () => (await gate.promise, answer as Result<boolean>));
    }
    // Started but not awaited: the ending below has to come while the request is still open.
    const pending = held === 'the load' ? viewModel.fetchIndividualProgramStatus() : viewModel.saveSubjectsSetting(context);
    end(viewModel);
    // Taken after the ending, because a sign-out itself changes the model. The clone matters: the
    // model is mutable, and without a copy it would be compared with itself.
    const fresh = { state: viewModel.state, model: structuredClone(viewModel.model) };
    gate.resolve();
    await pending;
    expect({ state: viewModel.state, model: structuredClone(viewModel.model) }).toEqual(fresh);
    // A save that succeeds late must not pop whatever screen is on top by then.
    expect(router.goBack).not.toHaveBeenCalled();
  });
});
