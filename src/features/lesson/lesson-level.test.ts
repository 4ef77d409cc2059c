/*
 * Checks how a course's levels are read and how a pupil's choice of level is sent, in two halves.
 * The first runs the real chain, from use case down to API, against the demo server, where single
 * tests replace an answer to force odd or failing input. The second drives the view model with a
 * stubbed router and use case, and follows its state, its selection and its calls to goBack.
 * Several of those tests hold an answer back with a Deferred, so that something else can happen
 * while the request is still open.
 */
import { http, HttpResponse } from 'msw';
import { showOnScreen } from '../../../tests/fakes/fake-screen';
import { leaveScreens } from '@/core/utils/opening-guard';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';
import { DEMO_LEVEL_COURSE, demoLevelRecords } from '@/demo/server/lesson-level-handlers';
import { demoServer } from '../../../tests/demo-server';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';
import { LessonLevelApi, MockLessonLevelApi } from './lesson-level/data/lesson-level-api';
import { LevelEntity, LevelModel } from './lesson-level/data/lesson-level-models';
import { LessonLevelDataSource, LessonLevelRepository, LessonLevelUseCase } from './lesson-level/domain/lesson-level-use-case';
import { LessonLevelState, LessonLevelViewModel } from './lesson-level/presentation/lesson-level-view-model';

/**
 * The :id part is a path parameter of the request handler, so an answer set on this address serves
 * any course id.
 */
const LEVELS_URL = `${Environment.prod.url}api/product-types/:id/levels/`;
const CHOICE_URL = `${Environment.prod.url}api/user-level/`;

/**
 * Wires the real layers by hand over the client and parser of a newly built road, so a test covers
 * everything between the use case and the HTTP answer.
 */
async function chain() {
  const { restClient, parser } = (await buildSliceRoad()).parts;
  return new LessonLevelUseCase(new LessonLevelRepository(new LessonLevelDataSource(new LessonLevelApi(restClient), parser), parser));
}

// The demo server remembers chosen levels between requests; without the reset, a choice made in
// one test would still be there in the next.
beforeEach(() => demoLevelRecords.reset());

describe('the level chain', () => {
  it('reads the levels of a course, an absent timetable as none', async () => {
    const result = await (await chain()).fetchLessonLevels(DEMO_LEVEL_COURSE.id);
    // A failed result makes the whole expression false, which does not equal the list, so the test
    // fails with a plain mismatch instead of a type error.
    expect(result.ok && result.value.map((level) => [level.id, level.title, level.timetableFile !== undefined])).toEqual([
      [1031, 'Базовый', true],
      [1032, 'Продвинутый', true],
      [1033, 'Олимпиадный', false],
    ]);
  });

  // Each row answers with status 200 and a body of the wrong shape, so what is tested is the check
  // of the data, not of the status. The failure must come back as a result; a thrown error would
  // break the await.
  it.each([
    ['no id', [{ title: 'Базовый' }]],
    ['an id as text', [{ id: '7' }]],
    ['a title that is not text', [{ id: 7, title: 5 }]],
    ['no list', { results: [] }],
  ])('fails on %s instead of crashing', async (_, body) => {
    demoServer.use(http.get(LEVELS_URL, () => HttpResponse.json(body)));
    const result = await (await chain()).fetchLessonLevels(1);
    expect(result.ok).toBe(false);
  });

  // 7.9 becomes 7. Three fields are missing from the answer, yet toJson must still write their
  // keys, which is why the keys are compared and not the values.
  it('cuts a real id to its whole part and writes the five keys in order', async () => {
    demoServer.use(http.get(LEVELS_URL, () => HttpResponse.json([{ id: 7.9, need_to_know: 'дроби' }])));
    const result = await (await chain()).fetchLessonLevels(1);
    const level = result.ok ? result.value[0] : undefined;
    expect(level).toEqual(new LevelEntity(7, undefined, undefined, 'дроби', undefined));
    expect(Object.keys(LevelModel.toJson(level as LevelEntity))).toEqual(['id', 'title', 'target', 'need_to_know', 'timetable_file']);
  });

  it('sends exactly the level and the course, and reads any 2xx as success', async () => {
    const bodies: unknown[] = [];
    // The body of a request can be read only once, so the listener reads a clone and leaves the
    // original to the handler.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url === CHOICE_URL)
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
    });
    const result = await (await chain()).selectLevel({ levelId: 1032, productTypeId: DEMO_LEVEL_COURSE.id });
    // The server is shared between tests, so a listener left behind would go on collecting the
    // bodies of later requests.
    demoServer.events.removeAllListeners();
    expect(result).toEqual({ ok: true, value: true });
    expect(bodies).toEqual([{ level_id: 1032, product_type_id: 103 }]);
    // The demo server's own record shows that the choice arrived under the right course, not
    // merely that it was answered.
    expect(demoLevelRecords.chosen.get(103)).toBe(1032);
  });

  // The first row also pins the message, which has to be the detail text from the answer; the
  // bodyless 500 offers no text, so only the failure itself is checked there.
  it.each([
    [
      'a refusal with the school’s text',
      () => HttpResponse.json({ type: 'validation_error', errors: [{ code: 'x', detail: 'Нельзя', attr: null }] }, { status: 400 }),
      'Нельзя',
    ],
    ['a server error without a body', () => new HttpResponse(null, { status: 500 }), undefined],
  ])('fails the choice on %s', async (_, answer, message) => {
    demoServer.use(http.post(CHOICE_URL, answer));
    const result = await (await chain()).selectLevel({ levelId: 1, productTypeId: 1 });
    expect(result.ok).toBe(false);
    if (message && !result.ok) expect(result.error.message).toBe(message);
  });

  it('has a mock twin that answers from its asset and accepts every choice', async () => {
    // The mock answers after a delay. The fake clock lets the test jump over it, and
    // shouldAdvanceTime keeps the clock moving with real time, so timers during the set-up do not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const api = new MockLessonLevelApi((await buildSliceRoad()).mocks);
      // Not awaited yet: the call has to be waiting on its timer when the clock is moved by 1000
      // ms.
      const levels = api.fetchLessonLevels();
      await vi.advanceTimersByTimeAsync(1000);
      expect((await levels).map((level) => level.title)).toEqual(['Базовый', 'Продвинутый']);
      const choice = api.selectLevel();
      await vi.advanceTimersByTimeAsync(1000);
      expect((await choice).response.status).toBe(201);
    } finally {
      // Restored even when an expectation fails, because later tests wait on a real setTimeout.
      vi.useRealTimers();
    }
  });
});

describe('LessonLevelViewModel', () => {
  const basic = new LevelEntity(1, 'Базовый', 'цель');
  const advanced = new LevelEntity(2, 'Продвинутый');

  // Builds a view model whose two requests succeed unless a test passes another result. The casts
  // widen the defaults so that a failure can be passed in their place.
  function setUp({
    levels = success([basic, advanced]) as ReturnType<typeof success<LevelEntity[]>> | ReturnType<typeof failure>,
    choice = success(true) as ReturnType<typeof success<boolean>> | ReturnType<typeof failure>,
  } = {}) {
    const router = { goBack: vi.fn(), goToSchedulePicture: vi.fn() };
    const useCase = { fetchLessonLevels: vi.fn(async () => levels), selectLevel: vi.fn(async () => choice) };
    return { viewModel: new LessonLevelViewModel(router, useCase as never), router, useCase };
  }

  it.each([
    ['levels', success([basic]), LessonLevelState.loaded],
    ['no levels', success([]), LessonLevelState.empty],
    ['a failure', failure(new ApiException({ message: 'Нет сети' })), LessonLevelState.error],
  ])('shows %s as %s', async (_, levels, state) => {
    const { viewModel } = setUp({ levels });
    await viewModel.fetchLessonLevels(5);
    expect(viewModel.state).toBe(state);
  });

  // In each row a request is open when something makes its answer out of date. The flag at the end
  // tells whether the open request is a choice or a loading of levels.
  it.each<[string, (viewModel: LessonLevelViewModel) => void, boolean]>([
    ['levels, after another course opened', (vm) => void vm.fetchLessonLevels(6), false],
    [
      'levels, after a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.recreate();
      },
      false,
    ],
    [
      'a choice, after a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.recreate();
      },
      true,
    ],
  ])('%s change nothing and close nothing', async (_, move, choosing) => {
    const { viewModel, router, useCase } = setUp();
    const held = new Deferred<Result<unknown>>();
    if (choosing) {
      await viewModel.fetchLessonLevels(5);
      viewModel.onSelectedLevel(basic);
      // Only the next call is held back. In the first row this matters for loading: course 5
      // waits, while course 6 gets the ordinary answer at once.
      useCase.selectLevel.mockReturnValueOnce(held.promise as never);
      void viewModel.selectLevel(5);
    } else {
      useCase.fetchLessonLevels.mockReturnValueOnce(held.promise as never);
      void viewModel.fetchLessonLevels(5);
    }
    move(viewModel);
    // Lets everything the move has started settle, so the snapshot holds the final state before
    // the late answer comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = [viewModel.state, viewModel.levelModel.levels, router.goBack.mock.calls.length];
    // A failure is used because it would be easy to notice: if the late answer were accepted, the
    // state would turn to error.
    held.resolve(failure(new ApiException({ message: 'Нет сети' })));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([viewModel.state, viewModel.levelModel.levels, router.goBack.mock.calls.length]).toEqual(before);
  });

  // The last column lists the expected goBack calls: the empty one closes the dialog, the one with
  // true closes the screen. After Back the screen is already gone, so a second call would close
  // whatever lies beneath it.
  it.each([
    ['pressed Back', true, [[]]],
    ['stayed', false, [[], [true]]],
  ])('a choice answered after the pupil %s closes only what it should', async (_, leaves, closed) => {
    const { viewModel, router, useCase } = setUp();
    const screen = showOnScreen(viewModel);
    await viewModel.fetchLessonLevels(5);
    viewModel.onSelectedLevel(basic);
    const held = new Deferred<Result<boolean>>();
    useCase.selectLevel.mockReturnValueOnce(held.promise as never);
    // Kept as a promise so that the screen can be left between sending the choice and its answer.
    const choosing = viewModel.selectLevel(5);
    if (leaves) screen.leave();
    held.resolve(success(true));
    await choosing;
    expect(router.goBack.mock.calls).toEqual(closed);
  });

  it('selects by value and clears on a second tap of the same level', () => {
    const { viewModel } = setUp();
    viewModel.onSelectedLevel(basic);
    viewModel.onSelectedLevel(advanced);
    expect(viewModel.levelModel.selectedLevel).toBe(advanced);
    // A new object with the same id and title stands for the same level, as after a reload, so
    // this tap has to clear the selection although the reference differs.
    viewModel.onSelectedLevel(new LevelEntity(2, 'Продвинутый'));
    expect(viewModel.levelModel.selectedLevel).toBeUndefined();
  });

  it('closes the dialog, sends the selected level and closes the screen with true', async () => {
    const { viewModel, router, useCase } = setUp();
    await viewModel.fetchLessonLevels(5);
    viewModel.onSelectedLevel(advanced);
    await viewModel.selectLevel(5);
    expect(useCase.selectLevel).toHaveBeenCalledWith({ levelId: 2, productTypeId: 5 });
    // The order matters: the dialog closes first without a value, then the screen closes with true
    // as its result.
    expect(router.goBack.mock.calls).toEqual([[], [true]]);
    expect(viewModel.state).toBe(LessonLevelState.init);
  });

  it('without a selection only closes the dialog', async () => {
    const { viewModel, router, useCase } = setUp();
    await viewModel.selectLevel(5);
    expect(router.goBack.mock.calls).toEqual([[]]);
    expect(useCase.selectLevel).not.toHaveBeenCalled();
  });

  it('keeps the screen and the selection on a failed choice; the retry reloads the levels without sending again', async () => {
    const { viewModel, router, useCase } = setUp({ choice: failure(new ApiException({ message: 'Сервер вернул некорректный статус код' })) });
    await viewModel.fetchLessonLevels(5);
    viewModel.onSelectedLevel(basic);
    await viewModel.selectLevel(5);
    expect(viewModel.state).toBe(LessonLevelState.error);
    expect(viewModel.levelModel.exception?.message).toBe('Сервер вернул некорректный статус код');
    // One call without a value: the dialog has closed, while the screen stays open to show the
    // error.
    expect(router.goBack.mock.calls).toEqual([[]]);
    // The retry goes through fetchLessonLevels, so the choice is not sent twice, and the selected
    // level outlives the reload.
    await viewModel.fetchLessonLevels(5);
    expect(useCase.selectLevel).toHaveBeenCalledTimes(1);
    expect(viewModel.levelModel.selectedLevel).toBe(basic);
  });

  it('forgets the selection when the screen closes and everything on sign-out, keeping the state', async () => {
    const { viewModel } = setUp();
    await viewModel.fetchLessonLevels(5);
    viewModel.onSelectedLevel(basic);
    leaveScreens(viewModel);
    viewModel.close();
    // Closing the screen drops the selection but keeps both loaded levels.
    expect([viewModel.levelModel.selectedLevel, viewModel.levelModel.levels?.length]).toEqual([undefined, 2]);
    leaveScreens(viewModel);
    viewModel.recreate();
    // After recreate the levels are gone while the state still reads loaded, so the state alone
    // does not prove that there are levels to show.
    expect([viewModel.levelModel.levels, viewModel.state]).toEqual([undefined, LessonLevelState.loaded]);
    expect(viewModel.levelModel.emptyLevelsError).toBe('Список уровней пустой');
  });
});
