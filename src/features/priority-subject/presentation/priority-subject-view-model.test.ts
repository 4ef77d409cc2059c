/*
 * Drives one PrioritySubjectViewModel per test through a screen opening, with a scripted use case
 * and router in place of the network and navigation. Opening means initialize, then
 * fetchIndividualProgram, in that order; slider, switch, save and Back calls then act on the same
 * model, and the tests read its maps, its state and the calls that reached the stubs. With no step
 * index the three-step set-up runs; index 0 or 1 opens a single step whose first save already
 * sends. The last tests hold an answer back and let it arrive after a sign-out or a newer opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { GoalsAssets } from '@/components/common/goals-assets/goals-assets';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ApiException, NetworkUnreachableApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import type { IndividualProgramEntity, IndividualProgramRequestEntity, IndividualProgramStatusRequestEntity } from '../domain/individual-program-entity';
import type { IPrioritySubjectUseCase } from '../domain/priority-subject-use-case';
import { PrioritySubjectState, StudyProgramType } from './priority-subject-model';
import { PrioritySubjectViewModel, type IPrioritySubjectRouter } from './priority-subject-view-model';

/**
 * A subject loaded without a target starts at defaultPoints, 70 here, and maxPoints is its slider
 * limit wherever no target restricts it.
 */
const SETTINGS = { maxPoints: 100, minPoints: 20, step: 1, defaultPoints: 70, countedSum: false };
/**
 * An undefined goal means no target was loaded. That is more than a missing number: such a subject
 * also keeps the full slider range on the current-scores step.
 */
const subject = (id: number, title: string, currentResult: number, goal: number | undefined, isPriority = false): IndividualProgramEntity => ({
  classType: { id, title },
  currentResult,
  goal,
  goalSettings: SETTINGS,
  isPriority,
});
/**
 * The ids run 2, 1, 5, so expectations on map contents and request bodies show that load order is
 * kept rather than id order.
 */
const MATHS = subject(2, 'Математика', 62, 80, true);
const RUSSIAN = subject(1, 'Русский язык', 71, 90);
const SOCIAL = subject(5, 'Обществознание', 0, undefined);
/**
 * An empty object is enough because the view model only hands the context on to the dialog and
 * reads nothing from it.
 */
const context = {} as NavigationContext;

/**
 * The loads, saves and statuses arrays are queues: each call takes the next result from the front,
 * and once a queue is empty the call succeeds. A test therefore lists only the failures it needs,
 * and a repeat after one failure goes through.
 */
function setup({
  programs = [MATHS, RUSSIAN, SOCIAL],
  loads = [] as Result<IndividualProgramEntity[]>[],
  saves = [] as Result<boolean>[],
  statuses = [] as Result<boolean>[],
  stepIndex = undefined as number | undefined,
} = {}) {
  // Requests are recorded before the answer is picked, so a save that then fails still counts
  // here.
  const sent: IndividualProgramRequestEntity[][] = [];
  const statusSent: IndividualProgramStatusRequestEntity[][] = [];
  const useCase: IPrioritySubjectUseCase = {
    fetchIndividualProgram: vi.fn(async () => loads.shift() ?? success(programs)),
    patchIndividualProgram: vi.fn(async (items) => (sent.push([...items]), saves.shift() ?? success(true))),
    patchIndividualProgramStatus: vi.fn(async (items) => (statusSent.push([...items]), statuses.shift() ?? success(true))),
  };
  const router: IPrioritySubjectRouter = {
    goBack: vi.fn(),
    leave: vi.fn(async () => undefined),
    goToHomeScreen: vi.fn(async () => undefined),
    // "Выйти" at once.
    showPrioritySubjectDialog: vi.fn((_context, onLeave: () => void) => onLeave()),
  };
  const viewModel = new PrioritySubjectViewModel(useCase, router);
  // initialize has to come first, because onLoaded works out the slider limits from the step that
  // initialize selects. An explicit index, as in open(0), replaces the one given to setup for that
  // opening only.
  const open = async (index = stepIndex) => {
    viewModel.initialize(index);
    await viewModel.fetchIndividualProgram();
  };
  // Titles come out in fixture order, whatever order the sliders were moved in. A subject that was
  // not loaded has no limit in maxPoints and so reports no error.
  const errors = () => [MATHS, RUSSIAN, SOCIAL].filter((item) => viewModel.shouldShowValidationError(item.classType.id)).map((item) => item.classType.title);
  return { viewModel, useCase, router, sent, statusSent, open, errors };
}

describe('loading', () => {
  it('fills targets (the default where none is set), scores, priorities and pictures', async () => {
    const { viewModel, open } = setup({ programs: [MATHS, RUSSIAN, SOCIAL, subject(7, 'Астрономия', 0, 40)] });
    await open();
    const { goalValues, currentResultValues, switcherMap, programs } = viewModel.model;
    // Spreading a Map yields its entries in insertion order, which is the order of the loaded
    // list. Subject 5 has no target and gets the default 70.
    expect([...goalValues]).toEqual([
      [2, 80],
      [1, 90],
      [5, 70],
      [7, 40],
    ]);
    expect([...currentResultValues]).toEqual([
      [2, 62],
      [1, 71],
      [5, 0],
      [7, 0],
    ]);
    expect([...switcherMap.values()]).toEqual([true, false, false, false]);
    expect(programs?.map((program) => program.asset)).toEqual([
      GoalsAssets.mathematicsSubject,
      GoalsAssets.russianSubject,
      GoalsAssets.socialScienceSubject,
      GoalsAssets.other,
    ]);
    // In the full set-up the targets step asks only for a priority subject, and Maths was loaded
    // as one.
    expect(viewModel.canSave).toBe(true);
  });

  it('switches a single subject on as the priority at once', async () => {
    const { viewModel, open } = setup({ programs: [RUSSIAN] });
    await open();
    // RUSSIAN is loaded with isPriority false; being the only programme in the list is what turns
    // it on.
    expect(viewModel.model.switcherMap.get(1)).toBe(true);
    expect(viewModel.canSave).toBe(true);
  });

  // With showError false the view model goes to the main tab without touching its state, so the
  // state stays at loading. The network failure takes the other branch through onFailure, which
  // sets error and does not navigate.
  it.each([
    [
      'a server that failed through its retries sends the pupil to the main tab',
      new ApiException({ message: 'Ошибка', statusCode: 500, showError: false }),
      PrioritySubjectState.loading,
      1,
    ],
    ['any other failure is shown', new NetworkUnreachableApiException(), PrioritySubjectState.error, 0],
  ])('%s', async (_case, error, state, homes) => {
    const { viewModel, open, router } = setup({ loads: [failure(error)] });
    await open();
    expect(viewModel.state).toBe(state);
    expect(router.goToHomeScreen).toHaveBeenCalledTimes(homes);
  });
});

describe('the full setup', () => {
  it('steps through targets, current scores and the programme with their texts and buttons', async () => {
    const { viewModel, open } = setup();
    await open();
    // A function rather than a value, since the getter must be read again after each move to see
    // the new step.
    const steps = () => [viewModel.individualProgramParams.tabTitle, viewModel.individualProgramParams.buttonText];
    expect(viewModel.model.steps).toHaveLength(3);
    expect(steps()).toEqual(['Цели', 'Далее']);
    // Before the last step this call only advances currentStep and refreshes the limits; nothing
    // is sent.
    await viewModel.savePrioritySubject();
    expect(steps()).toEqual(['Текущий балл', 'Далее']);
    await viewModel.savePrioritySubject();
    expect(steps()).toEqual(['Выбор программы', 'Сохранить']);
    viewModel.onPageChanged(0);
    expect(steps()).toEqual(['Цели', 'Далее']);
  });

  it('keeps one priority subject, and needs one on the targets step, with no validation text there', async () => {
    const { viewModel, open, errors } = setup();
    await open();
    // All switches are cleared before the chosen one is set. Setting existing keys leaves their
    // order alone, so the values still read as subjects 2, 1, 5.
    viewModel.onChangedSwitcher(true, 1);
    expect([...viewModel.model.switcherMap.values()]).toEqual([false, true, false]);
    viewModel.onChangedSwitcher(false, 1);
    expect(viewModel.canSave).toBe(false);
    // Maths now has a target of 30 under a current score of 62. The full set-up doesn't compare
    // the two on this step, so neither an error nor a disabled button follows from it; the missing
    // priority alone blocks saving.
    viewModel.onSliderChanged(2, 30);
    expect(errors()).toEqual([]);
    viewModel.onChangedSwitcher(true, 5);
    expect(viewModel.canSave).toBe(true);
  });

  it('on the current scores refuses a score at or above the target, for subjects whose target was loaded', async () => {
    const { viewModel, open, errors } = setup();
    await open();
    // Russian's target drops from 90 to 60 while its current score is 71. Limits are recalculated
    // when the step advances, so its limit becomes 60 - 1 = 59 and the loaded score is already too
    // high. Subject 5 has only a default target, so its limit remains 100.
    viewModel.onSliderChanged(1, 60);
    await viewModel.savePrioritySubject();
    // Below the target as it stands now: Russian's was lowered under its current score.
    expect([...viewModel.model.maxPoints]).toEqual([
      [2, 79],
      [1, 59],
      [5, 100],
    ]);
    expect(errors()).toEqual(['Русский язык']);
    // The same slider call now edits current scores, because the step has changed. 80 equals the
    // Maths target and exceeds its limit of 79.
    viewModel.onSliderChanged(2, 80);
    expect(errors()).toEqual(['Математика', 'Русский язык']);
    expect(viewModel.validationError).toBe('Текущий балл  должен быть меньше целевого');
    expect(viewModel.canSave).toBe(false);
    // A score equal to its limit is accepted, as the check is strictly greater than. Subject 5 may
    // go to 100 although its target value stands at 70.
    viewModel.onSliderChanged(2, 79);
    viewModel.onSliderChanged(1, 59);
    viewModel.onSliderChanged(5, 100);
    expect(errors()).toEqual([]);
    expect(viewModel.canSave).toBe(true);
  });

  it('saves every subject, then the programme type for all, then opens the main tab', async () => {
    const { viewModel, open, sent, statusSent, router } = setup();
    await open();
    // Fractions stay in the maps while editing and are cut off only when the request is built:
    // 55.6 is sent as 55 and, below, 40.2 as 40.
    viewModel.onSliderChanged(5, 55.6);
    // Moving the priority to subject 5 also changes what is sent for Maths, whose loaded priority
    // turns false.
    viewModel.onChangedSwitcher(true, 5);
    await viewModel.savePrioritySubject();
    viewModel.onSliderChanged(1, 40.2);
    await viewModel.savePrioritySubject();
    viewModel.onChangeStudyProgram(StudyProgramType.individual);
    await viewModel.savePrioritySubject();
    // One call carries all the subjects in load order, the unedited ones included, and it happens
    // only on the third save.
    expect(sent).toEqual([
      [
        { currentResult: 62, goal: 80, classTypeId: 2, isPriority: false },
        { currentResult: 40, goal: 90, classTypeId: 1, isPriority: false },
        { currentResult: 0, goal: 55, classTypeId: 5, isPriority: true },
      ],
    ]);
    expect(statusSent).toEqual([[2, 1, 5].map((classTypeId) => ({ classTypeId, isIndividualProgramActive: true }))]);
    expect(router.goToHomeScreen).toHaveBeenCalledTimes(1);
  });

  it('shows a failed save, and "Обновить" repeats it from the scores', async () => {
    // Only the second request of the final save fails here; the scores before it are accepted.
    const { viewModel, open, sent, statusSent, router } = setup({ statuses: [failure(new NetworkUnreachableApiException())] });
    await open();
    await viewModel.savePrioritySubject();
    await viewModel.savePrioritySubject();
    await viewModel.savePrioritySubject();
    expect([viewModel.state, viewModel.model.exception?.message]).toEqual([PrioritySubjectState.error, 'Нет сети']);
    // The step is still the last one and requestType is still the save, so the whole sequence runs
    // again. The scores are sent a second time although the first attempt stored them, which gives
    // two calls of each kind.
    await viewModel.repeatRequest();
    expect([sent.length, statusSent.length]).toEqual([2, 2]);
    expect(router.goToHomeScreen).toHaveBeenCalledTimes(1);
  });

  it('goes back a step on Back from a later step, keeping its values, and from the first asks before leaving the set-up', async () => {
    const { viewModel, open, router } = setup();
    await open();
    viewModel.onSliderChanged(1, 95);
    expect(viewModel.goesBackAStep).toBe(false);
    await viewModel.savePrioritySubject();
    await viewModel.savePrioritySubject();
    // The back arrow's question: the third and second steps have one behind them, the first none.
    const backs = [viewModel.goesBackAStep];
    // didPop false means the screen is still there and the view model decides what Back does.
    viewModel.onPopInvoked(context, false);
    backs.push(viewModel.goesBackAStep);
    viewModel.onPopInvoked(context, false);
    expect([...backs, viewModel.goesBackAStep]).toEqual([true, true, false]);
    expect([viewModel.individualProgramParams.tabTitle, viewModel.model.goalValues.get(1)]).toEqual(['Цели', 95]);
    expect(router.showPrioritySubjectDialog).not.toHaveBeenCalled();
    // On the first step there is nothing to step back to, and the target of 95 differs from the
    // loaded 90, so the question is asked. The stubbed dialog runs onLeave immediately.
    viewModel.onPopInvoked(context, false);
    expect(router.showPrioritySubjectDialog).toHaveBeenCalledTimes(1);
    // The empty argument list matters: leaving with unsaved changes passes no result, unlike the
    // true passed when nothing changed.
    expect(vi.mocked(router.leave).mock.calls).toEqual([[]]);
  });

  it('goes to the error view when saving with nothing loaded', async () => {
    const { viewModel, useCase } = setup();
    // Index 1 makes the very first save a final one, so it reaches the check for loaded programmes
    // instead of advancing a step.
    viewModel.initialize(1);
    await viewModel.savePrioritySubject();
    expect(viewModel.state).toBe(PrioritySubjectState.error);
    expect(useCase.patchIndividualProgram).not.toHaveBeenCalled();
  });
});

describe('one step from the subjects setting', () => {
  it('on the targets refuses a target at or below the current score', async () => {
    const { viewModel, open, errors } = setup({ stepIndex: 0 });
    await open();
    expect(viewModel.individualProgramParams.buttonText).toBe('Сохранить');
    // 71 equals Russian's current score, and equality is already refused. In a single step this
    // blocks saving even though a priority subject is chosen.
    viewModel.onSliderChanged(1, 71);
    expect(errors()).toEqual(['Русский язык']);
    expect(viewModel.validationError).toBe('Целевой балл должен быть выше текущего');
    expect(viewModel.canSave).toBe(false);
  });

  it('shows the current scores alone and saves only them, closing with true', async () => {
    const { viewModel, open, sent, statusSent, router } = setup({ stepIndex: 1 });
    await open();
    // Both steps are still built when only the second is opened; currentStep starts at 1, so the
    // first entry keeps its "next" text and isn't the one on screen.
    expect(viewModel.model.steps.map((step) => step.buttonText)).toEqual(['Далее', 'Сохранить']);
    expect(viewModel.individualProgramParams.tabTitle).toBe('Текущий балл');
    viewModel.onSliderChanged(2, 70);
    await viewModel.savePrioritySubject();
    // The request has the same shape as in the full set-up: the unedited target and priority go
    // along with the new score.
    expect(sent[0]?.[0]).toEqual({ currentResult: 70, goal: 80, classTypeId: 2, isPriority: true });
    // A single step closes as soon as the scores are saved, before the programme type would be
    // sent.
    expect(statusSent).toEqual([]);
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed save on screen when the step opens again, until "Обновить" saves it', async () => {
    const { viewModel, open, useCase, router } = setup({ saves: [failure(new NetworkUnreachableApiException())], stepIndex: 1 });
    await open();
    viewModel.onSliderChanged(2, 70);
    await viewModel.savePrioritySubject();
    // initialize rebuilds the steps but leaves the values alone, and the fetch returns early
    // because the error belongs to a save. The edited 70 therefore survives the second opening,
    // and the repeat sends it again.
    await open();
    expect(useCase.fetchIndividualProgram).toHaveBeenCalledTimes(1);
    expect(viewModel.state).toBe(PrioritySubjectState.error);
    await viewModel.repeatRequest();
    expect(vi.mocked(useCase.patchIndividualProgram).mock.calls.map(([items]) => items[0]?.currentResult)).toEqual([70, 70]);
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes at once with true when nothing changed, and asks first when something did, leaving without a result', async () => {
    const { viewModel, open, router } = setup({ stepIndex: 1 });
    await open();
    expect(viewModel.goesBackAStep).toBe(false);
    // Nothing differs from the loaded values, so the screen closes without a question.
    viewModel.onPopInvoked(context, false);
    expect(vi.mocked(router.leave).mock.calls).toEqual([[true]]);
    // The stubbed router closes nothing, so the same opening goes on. 10 differs from the loaded
    // 62, and the next Back has to ask.
    viewModel.onSliderChanged(2, 10);
    viewModel.onPopInvoked(context, false);
    expect(router.showPrioritySubjectDialog).toHaveBeenCalledTimes(1);
    expect(vi.mocked(router.leave).mock.calls).toEqual([[true], []]);
  });
});

it('after a sign-out in an error, loads for the next pupil', async () => {
  const { viewModel, open, useCase } = setup({ saves: [failure(new NetworkUnreachableApiException())], stepIndex: 1 });
  await open();
  await viewModel.savePrioritySubject();
  expect(viewModel.state).toBe(PrioritySubjectState.error);
  leaveScreens(viewModel);
  // recreate replaces the model and resets the state to init. Without that, the failed save would
  // make the next fetch return early, as it does when the step is merely opened again.
  viewModel.recreate();
  await open();
  expect(useCase.fetchIndividualProgram).toHaveBeenCalledTimes(2);
  expect(viewModel.state).toBe(PrioritySubjectState.loaded);
});

describe('answers held past a sign-out', () => {
  // Each case starts a request whose answer is held and returns a function that releases it, so
  // the shared body can sign out in between.
  it.each<[string, (harness: ReturnType<typeof setup>) => Promise<() => void>]>([
    [
      'the programmes',
      async ({ viewModel, useCase }) => {
        const held = new Deferred<Result<IndividualProgramEntity[]>>();
        vi.mocked(useCase.fetchIndividualProgram).mockReturnValueOnce(held.promise);
        viewModel.initialize(0);
        // Not awaited: the promise can't settle before the test releases the answer.
        void viewModel.fetchIndividualProgram();
        return () => held.resolve(failure(new ApiException({ message: 'Сломалось', statusCode: 500 })));
      },
    ],
    [
      'a save',
      async ({ viewModel, useCase, open }) => {
        // Opening a single step makes the save final at once. If its success were handled, goBack
        // would be called, and the router count below would show it.
        await open(0);
        const held = new Deferred<Result<boolean>>();
        vi.mocked(useCase.patchIndividualProgram).mockReturnValueOnce(held.promise);
        void viewModel.savePrioritySubject();
        return () => held.resolve(success(true));
      },
    ],
  ])('%s change nothing and go nowhere', async (_, start) => {
    const harness = setup();
    const release = await start(harness);
    leaveScreens(harness.viewModel);
    harness.viewModel.recreate();
    // Taken after recreate, so the comparison is with the emptied model and not with the pupil's
    // earlier state.
    const before = [harness.viewModel.state, harness.viewModel.model.programs];
    release();
    // A zero timeout lets the pending promise callbacks run first; checking straight after the
    // release could pass before a late answer had its chance to land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([harness.viewModel.state, harness.viewModel.model.programs]).toEqual(before);
    expect([harness.router.goBack, harness.router.goToHomeScreen].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([0, 0]);
  });
});

it("keeps a newer opening's programme when the one before answers last", async () => {
  const { viewModel, useCase, open } = setup({ stepIndex: 1 });
  const held = new Deferred<Result<IndividualProgramEntity[]>>();
  // Only the first call gets the held promise; the next one falls back to the stub's normal answer
  // with all three subjects.
  vi.mocked(useCase.fetchIndividualProgram).mockReturnValueOnce(held.promise);
  viewModel.initialize(0);
  const older = viewModel.fetchIndividualProgram();
  await open();
  held.resolve(success([RUSSIAN]));
  // Waiting for the older call to finish ensures its answer has been dealt with before the
  // programmes are checked. Had it landed, Russian would be the only title left.
  await older;
  expect(viewModel.model.programs?.map((program) => program.classType.title)).toEqual(['Математика', 'Русский язык', 'Обществознание']);
});
