/*
 * Tests the timetable feature from decoding the server's answer, through the view model's loading,
 * refresh, paging and calendar height, to the router's reload on closed screens. Most tests drive
 * a real ScheduleViewModel built on fakes, with the clock fixed at 10 March 2024; one group runs
 * the real API, data source, repository and use case against a stubbed HTTP answer. The tests on
 * late answers hold a promise open, act in the meantime, then release it and compare what is
 * shown. JavaScript months count from zero, so month 2 in a Date is March, while the use case is
 * asked for month 3.
 */
import { http, HttpResponse } from 'msw';
import { leaveScreens } from '@/core/utils/opening-guard';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import type { RoutePop } from '@/core/observers/app-route-observer';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../tests/demo-server';
import { buildSliceRoad } from '../../../tests/fakes/slice-road';
import { ScheduleApi } from './data/schedule-api';
import { mockScheduleMonthJson } from './data/mock-schedule-api-data';
import { ScheduleResponseModel, type ScheduleResponseEntity } from './data/schedule-models';
import { ScheduleDataSource, ScheduleRepository, ScheduleUseCase, type IScheduleUseCase } from './domain/schedule-use-case';
import { ScheduleRouter } from './navigation/schedule-router';
import { CalendarFormat, rowCountOf, ScheduleState, ScheduleViewModel } from './presentation/schedule-view-model';

/**
 * Generated JSON goes through the real schema, so the fakes answer with the same parsed entities
 * that the app would hold.
 */
const month = (m: number, y: number): ScheduleResponseEntity[] => z.parse(ScheduleResponseModel.listSchema, mockScheduleMonthJson(m, y));

/**
 * Without arguments the timetable is open and each month answers at once with generated entries. A
 * use case passed as given replaces the spy inside the view model, and the returned useCase spy
 * then records no calls.
 */
function build({
  blocked = false,
  answer,
  given,
}: { blocked?: boolean; answer?: (m: number, y: number) => Result<ScheduleResponseEntity[]>; given?: IScheduleUseCase } = {}) {
  const useCase = { fetchFullMonthScheduleList: vi.fn(async (m: number, y: number) => (answer ? answer(m, y) : success(month(m, y)))) };
  const homework = { recoverSubmissions: vi.fn(async () => undefined), goToHomeworkView: vi.fn() };
  const router = { goToLessonView: vi.fn(), onPop: vi.fn() };
  const viewModel = new ScheduleViewModel({
    router,
    technicalStub: { checkIsBlockedSingleModule: vi.fn(async () => blocked) },
    useCase: given ?? useCase,
    homework,
    // A fixed clock makes "today" 10 March 2024 at noon, which the tests on undefined dates and on
    // paging back to the current month rely on.
    now: () => new Date(2024, 2, 10, 12),
  });
  // The deps leave out the use case, so a test can spread them into a second view model and supply
  // its own slow one.
  return {
    viewModel,
    useCase,
    homework,
    router,
    deps: { router, technicalStub: { checkIsBlockedSingleModule: vi.fn(async () => blocked) }, homework, now: () => new Date(2024, 2, 10, 12) },
  };
}

describe('the timetable answer', () => {
  it('reads a day with or without its leading zero, absent sub-lessons as none and a null homework as an empty slot', () => {
    // The fractional id checks that the fraction is dropped, 1.7 becoming 1, and the missing
    // sub_lessons key checks the empty default.
    const lesson = { id: 1.7, title: 'У', class_type: 'MATHEMATICS', viewing_status: 'STARTED', is_live: false, start_datetime: '2024-03-05T05:00:00Z' };
    const days = z.parse(ScheduleResponseModel.listSchema, [
      { day: '5.03.2024', current_month: true, lessons: [lesson], homework_submissions: [null] },
      { day: '05.03.2024', current_month: false, lessons: [{ ...lesson, sub_lessons: [lesson] }], homework_submissions: [] },
    ]);
    // Both spellings of the day must give the same local midnight of 5 March.
    expect(days.map((entry) => entry.day)).toEqual([new Date(2024, 2, 5), new Date(2024, 2, 5)]);
    expect(days[0]?.lessons[0]?.subLessons).toEqual([]);
    expect(days[0]?.lessons[0]?.id).toBe(1);
    // The null keeps its place in the list as undefined; dropping it would shorten the list to
    // nothing.
    expect(days[0]?.homeworkSubmissions).toEqual([undefined]);
    expect(days[1]?.lessons[0]?.subLessons).toHaveLength(1);
  });

  // Each row spoils one field of an otherwise valid day. The date 31.02.2024 matters because a
  // plain Date would roll it over to 2 March instead of refusing it, and an undefined homework
  // list disappears when the body is turned into JSON, so the key is really absent.
  it.each([
    ['a day in another pattern', { day: '2024-03-05' }],
    ['a day that does not exist', { day: '31.02.2024' }],
    [
      'an unknown viewing status',
      { lessons: [{ id: 1, title: 'У', class_type: 'MATHEMATICS', viewing_status: 'HALF', is_live: false, start_datetime: '2024-03-05T05:00:00Z' }] },
    ],
    ['no homework list', { homework_submissions: undefined }],
  ])('with %s reaches the screen as its error, not a load that never ends', async (_, change) => {
    const body = [{ day: '5.03.2024', current_month: true, lessons: [], homework_submissions: [], ...change }];
    demoServer.use(http.get(`${Environment.prod.url}api/timetable/`, () => HttpResponse.json(body)));
    const { parts } = await buildSliceRoad();
    // The whole real chain is used here, so a parsing failure has to travel through each layer
    // before the view model turns it into its error state.
    const useCase = new ScheduleUseCase(new ScheduleRepository(new ScheduleDataSource(new ScheduleApi(parts.restClient), parts.parser)));
    const { viewModel } = build({ given: useCase });
    await viewModel.getContentOnDate(new Date(2024, 2, 5), { isInit: true });
    expect(viewModel.state).toBe(ScheduleState.error);
    expect(viewModel.model.exception).toBeInstanceOf(ApiException);
  });
});

describe('the timetable', () => {
  // April 2024 and April 2025 share a month number, so the last call proves that the year is
  // compared too. The 20 March call adds no request, leaving three for four choices.
  it('loads a month once: another day of it asks nothing, a day of another month or year loads that first', async () => {
    const { viewModel, useCase } = build();
    // An undefined date falls back to the clock, hence the first request for month 3 of 2024.
    await viewModel.getContentOnDate(undefined, { isInit: true });
    await viewModel.getContentOnDate(new Date(2024, 2, 20));
    await viewModel.getContentOnDate(new Date(2024, 3, 2));
    await viewModel.getContentOnDate(new Date(2025, 3, 2));
    expect(useCase.fetchFullMonthScheduleList.mock.calls).toEqual([
      [3, 2024],
      [4, 2024],
      [4, 2025],
    ]);
    expect(viewModel.state).toBe(ScheduleState.loaded);
    expect(viewModel.model.dayLessons.map((lesson) => lesson.id)).toEqual([150684 + 1, 151354 + 1, 151487 + 1]);
  });

  it('empties the lists for a day the month has no entry for', async () => {
    const { viewModel } = build();
    await viewModel.getContentOnDate(new Date(2024, 2, 5), { isInit: true });
    // Checks first that there is homework to lose, so the empty lists below prove a change and not
    // a blank start.
    expect(viewModel.model.dayHomework).toHaveLength(1);
    // The generated month ends on the 30th.
    await viewModel.getContentOnDate(new Date(2024, 2, 31));
    // A day without an entry is a normal loaded result with empty lists, not an error.
    expect([viewModel.model.dayLessons, viewModel.model.dayHomework]).toEqual([[], []]);
    expect(viewModel.state).toBe(ScheduleState.loaded);
  });

  it('keeps the error of a failed month, also after a recovery whose reload fails, and the retry starts afresh', async () => {
    // The answer function reads this flag at each call, so flipping it later repairs the fake for
    // the retry.
    let fail = true;
    const { viewModel, homework, useCase } = build({ answer: (m, y) => (fail ? failure(new ApiException({ message: 'Нет сети' })) : success(month(m, y))) });
    await viewModel.getContentOnDate(new Date(2024, 2, 5), { isInit: true });
    expect(viewModel.state).toBe(ScheduleState.error);
    // The recovery itself succeeds and only the month reload after it fails, which has to leave
    // the error state standing.
    await viewModel.onRecover(289766);
    expect(homework.recoverSubmissions).toHaveBeenCalledWith(289766);
    expect(viewModel.state).toBe(ScheduleState.error);
    fail = false;
    await viewModel.retry();
    expect(viewModel.state).toBe(ScheduleState.loaded);
    expect(viewModel.model.exception).toBeUndefined();
    // The retry returns to the day chosen before the failure, 5 March, not to the clock's 10
    // March.
    expect(viewModel.model.chosenDate).toEqual(new Date(2024, 2, 5));
    // The three requests are the first load, the reload after the recovery and the retry.
    expect(useCase.fetchFullMonthScheduleList).toHaveBeenCalledTimes(3);
  });

  it('asks the month again on a refresh with the shown day kept on screen, where a refresh before any answer shows the loader', async () => {
    const { viewModel, useCase } = build();
    const states: ScheduleState[] = [];
    // Records the state at each notification, so a loader that appears only briefly is still
    // caught.
    viewModel.addListener(() => states.push(viewModel.state));
    await viewModel.getContentOnDate(new Date(2024, 2, 5), { isInit: true, isRefresh: true });
    expect(states[0]).toBe(ScheduleState.loading);
    // Emptied in place because the listener keeps pushing into this same array.
    states.length = 0;
    await viewModel.getContentOnDate(viewModel.model.chosenDate, { isInit: true, isRefresh: true });
    expect(useCase.fetchFullMonthScheduleList).toHaveBeenCalledTimes(2);
    // The set ignores how many notifications came but still needs at least one; a single loading
    // state among them would fail the test.
    expect(new Set(states)).toEqual(new Set([ScheduleState.loaded]));
    expect(viewModel.model.dayLessons.length).toBeGreaterThan(0);
  });

  it('ends every choice of a day in the technical-work state while the timetable is closed', async () => {
    const { viewModel, useCase } = build({ blocked: true });
    await viewModel.getContentOnDate(undefined, { isInit: true });
    await viewModel.getContentOnDate(new Date(2024, 2, 6));
    expect(viewModel.state).toBe(ScheduleState.tech);
    // While closed, the month is not requested at all, for the first choice or the second.
    expect(useCase.fetchFullMonthScheduleList).not.toHaveBeenCalled();
  });

  // Rows are the blank cells before the 1st, in weeks starting on Monday, plus the days, divided
  // by seven and rounded up. August 2026 starts on a Saturday: 5 + 31 = 36 cells, so 6 rows. March
  // 2024 has 4 + 31 = 35, so 5. Four rows keep the height of five, 298, and a sixth adds 40.
  it.each([
    ['a 28-day month starting on a Monday', new Date(2027, 1, 10), 4, 298],
    ['a 31-day month starting on a Saturday', new Date(2026, 7, 10), 6, 338],
    ['a 31-day month starting on a Friday', new Date(2024, 2, 10), 5, 298],
    ['a 30-day month starting on a Sunday', new Date(2024, 8, 10), 6, 338],
  ])('gives %s its rows and height', (_, date, rows, height) => {
    const { viewModel } = build();
    viewModel.updateMaxHeight(date, CalendarFormat.month);
    expect([rowCountOf(date, CalendarFormat.month), viewModel.model.maxCalendarHeight]).toEqual([rows, height]);
    // In the week format the row count is one, whatever the month.
    expect(rowCountOf(date, CalendarFormat.week)).toBe(1);
  });

  it('collapses when the content is pushed up and opens again when it is pulled down at its top only', async () => {
    vi.useFakeTimers();
    const { viewModel } = build();
    await viewModel.getContentOnDate(undefined, { isInit: true });
    // Not awaited, so that isAnimating can be seen while the collapse is still running on the fake
    // clock.
    void viewModel.onScrollNotification('reverse', false);
    expect(viewModel.isAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    // One week row is 138 high, 160 less than the 298 of March's five rows, which is 40 for each
    // of the four rows hidden.
    expect([viewModel.model.calendarFormat, viewModel.calendarHeight, viewModel.isAnimating]).toEqual([CalendarFormat.week, 138, false]);
    // Pulling down while the content is not at its top must leave the week format alone; the same
    // pull with true opens the month.
    await viewModel.onScrollNotification('forward', false);
    expect(viewModel.model.calendarFormat).toBe(CalendarFormat.week);
    void viewModel.onScrollNotification('forward', true);
    await vi.advanceTimersByTimeAsync(300);
    expect(viewModel.model.calendarFormat).toBe(CalendarFormat.month);
    vi.useRealTimers();
  });

  it('turns to another month with its first day, or to today in the current month', async () => {
    const { viewModel } = build();
    await viewModel.getContentOnDate(undefined, { isInit: true });
    await viewModel.onPageChanged(new Date(2024, 3, 1), CalendarFormat.month);
    expect(viewModel.model.chosenDate).toEqual(new Date(2024, 3, 1));
    // The page hands over 1 March, but that is the clock's own month, so the chosen date becomes
    // now, noon included.
    await viewModel.onPageChanged(new Date(2024, 2, 1), CalendarFormat.month);
    expect(viewModel.model.chosenDate).toEqual(new Date(2024, 2, 10, 12));
  });
});

describe('a month that answers late', () => {
  /** The month of March held until released; every other month answers at once. */
  function holdingMarch() {
    // Stays pending until release is called, which lets a test act while March is still loading.
    const march = new Deferred<Result<ScheduleResponseEntity[]>>();
    const built = build();
    const useCase = { fetchFullMonthScheduleList: vi.fn((m: number, y: number) => (m === 3 ? march.promise : Promise.resolve(success(month(m, y))))) };
    const viewModel = new ScheduleViewModel({ ...built.deps, useCase });
    return { viewModel, release: () => march.resolve(success(month(3, 2024))) };
  }
  // Takes a snapshot of what the screen would show, so the states before and after a late answer
  // can be compared as plain values.
  const shown = (viewModel: ScheduleViewModel) => ({
    loadedMonth: viewModel.model.loadedMonth,
    chosenDate: viewModel.model.chosenDate,
    lessons: viewModel.model.dayLessons.map((lesson) => lesson.id),
    entries: viewModel.model.monthEntries.length,
    state: viewModel.state,
  });

  // Each move makes the pending March answer outdated: another month is chosen, the view model is
  // cleared, or it is cleared and then loads April.
  it.each<[string, (viewModel: ScheduleViewModel) => Promise<void>]>([
    ['April chosen while March loads', (vm) => vm.getContentOnDate(new Date(2024, 3, 2))],
    [
      'a sign-out',
      async (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
    ],
    ["a sign-out and the next pupil's April", async (vm) => (vm.clear(), vm.getContentOnDate(new Date(2024, 3, 2)))],
  ])('changes nothing after %s', async (_, move) => {
    const { viewModel, release } = holdingMarch();
    const late = viewModel.getContentOnDate(new Date(2024, 2, 5), { isInit: true });
    await move(viewModel);
    // Taken after the move and before the release, so any difference found later can only come
    // from the late March answer.
    const before = shown(viewModel);
    release();
    await late;
    expect(shown(viewModel)).toEqual(before);
  });

  it('shows the day chosen within the month while it loaded', async () => {
    const { viewModel, release } = holdingMarch();
    const late = viewModel.getContentOnDate(new Date(2024, 2, 5), { isInit: true });
    // Awaited before the release, so this choice has to finish without waiting for March;
    // otherwise the test would hang here.
    await viewModel.getContentOnDate(new Date(2024, 2, 20));
    release();
    await late;
    const twentieth = month(3, 2024).find((entry) => entry.day.getDate() === 20);
    // March is still the wanted month, so its answer is used, but for the 20th and not for the 5th
    // that started the load.
    expect([viewModel.model.chosenDate, viewModel.model.dayLessons]).toEqual([new Date(2024, 2, 20), twentieth?.lessons ?? []]);
  });
});

describe('the calendar height when a month answers late', () => {
  /** September 2024 (six week rows) held until released; every other month answers at once. */
  async function holdingSeptember() {
    const september = new Deferred<Result<ScheduleResponseEntity[]>>();
    const useCase = { fetchFullMonthScheduleList: vi.fn((m: number, y: number) => (m === 9 ? september.promise : Promise.resolve(success(month(m, y))))) };
    const viewModel = new ScheduleViewModel({ ...build().deps, useCase });
    await viewModel.getContentOnDate(undefined, { isInit: true });
    // The turn cannot finish until September answers, so its promise is kept and returned inside
    // the object; returned bare, it would be awaited by this async function and never come back.
    const turned = viewModel.onPageChanged(new Date(2024, 8, 1), CalendarFormat.month);
    return { viewModel, release: () => september.resolve(success(month(9, 2024))), turned };
  }
  const height = (viewModel: ScheduleViewModel) => [viewModel.model.weekRowCount, viewModel.calendarHeight];

  // The expected pairs are week rows and height. October 2024 starts on a Tuesday, 1 + 31 = 32
  // cells, so 5 rows and 298; September's 6 + 30 = 36 cells give 6 rows and 338. The collapse is
  // not awaited because its animation needs the fake clock, which is run later.
  it.each<[string, (viewModel: ScheduleViewModel) => Promise<void>, number[]]>([
    ['stays at September when nothing else happens', async () => undefined, [6, 338]],
    ['follows October, turned to while September loads', (vm) => vm.onPageChanged(new Date(2024, 9, 1), CalendarFormat.month), [5, 298]],
    ['stays one week row when the calendar collapsed while September loads', async (vm) => void vm.collapseToWeek(), [1, 138]],
  ])('%s', async (_name, meanwhile, expected) => {
    vi.useFakeTimers();
    const { viewModel, release, turned } = await holdingSeptember();
    await meanwhile(viewModel);
    release();
    await turned;
    // Lets any running height animation finish, so the final height is read and not one in
    // between.
    await vi.runAllTimersAsync();
    expect(height(viewModel)).toEqual(expected);
    vi.useRealTimers();
  });
});

describe('two days chosen one after another', () => {
  it('show the day chosen last, whichever technical check answers last', async () => {
    const built = build();
    // One held answer per check, handed out in the order of asking, so the test decides which
    // check finishes first.
    const checks = [new Deferred<boolean>(), new Deferred<boolean>()];
    let asked = 0;
    // The technicalStub after the spread replaces the one in deps, because later keys win.
    const viewModel = new ScheduleViewModel({
      ...built.deps,
      useCase: built.useCase,
      technicalStub: { checkIsBlockedSingleModule: () => checks[asked++]!.promise },
    });
    const first = viewModel.getContentOnDate(new Date(2024, 2, 5), { isInit: true });
    const second = viewModel.getContentOnDate(new Date(2024, 2, 20));
    // The second check is answered first, so the older choice of 5 March resumes last and must not
    // overwrite the 20th.
    checks[1]!.resolve(false);
    await second;
    checks[0]!.resolve(false);
    await first;
    const twentieth = month(3, 2024).find((entry) => entry.day.getDate() === 20);
    expect([viewModel.model.chosenDate, viewModel.model.dayLessons, viewModel.state]).toEqual([
      new Date(2024, 2, 20),
      twentieth?.lessons ?? [],
      ScheduleState.loaded,
    ]);
  });
});

describe('the timetable router', () => {
  // The routes carry only a name, the one part these cases vary, hence the cast.
  const route = (name: string) => ({ name }) as RoutePop['route'];

  it("reloads when a lesson, homework or mini test closes onto another screen, by the observer's route names", () => {
    const pops = new Subject<RoutePop>();
    const router = new ScheduleRouter({ goTo: vi.fn() } as never, { popStream: pops.asObservable() });
    const reload = vi.fn();
    router.onPop(reload);
    // A mini test closing onto its lesson leaves the pupil outside the timetable, so nothing
    // reloads yet.
    pops.next({ route: route('/lessonMiniTest'), previousRoute: route('/lessonView') });
    expect(reload).not.toHaveBeenCalled();
    for (const name of ['/lessonView', '/homeworkView', '/lessonMiniTest']) pops.next({ route: route(name), previousRoute: route('/home') });
    pops.next({ route: route('/textbookList'), previousRoute: route('/home') });
    // Three reloads come from the loop; closing the textbook list adds none.
    expect(reload).toHaveBeenCalledTimes(3);
    // Passing undefined removes the callback, so a later lesson pop leaves the count at three.
    router.onPop(undefined);
    pops.next({ route: route('/lessonView'), previousRoute: route('/home') });
    expect(reload).toHaveBeenCalledTimes(3);
  });
});
