/*
 * Checks the individual tasks from their JSON to the view model. The first groups read JSON
 * through the real schema, map it to the UI model and compare deadlines, icons, hints and counts,
 * and one table covers the routes. The view model groups replace the use case with a stub and
 * decide when and how it answers, to cover a failed load, a sign-out during a load and two
 * overlapping loads.
 */
import * as z from 'zod/mini';
import { leaveScreens } from '@/core/utils/opening-guard';
import { describe, expect, it, vi } from 'vitest';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { individualTasksSchema } from './data/individual-task-models';
import { IndividualTasksRouteMapper } from './navigation/individual-tasks-router';
import {
  formatDeadline,
  getCompletedTaskCount,
  INDIVIDUAL_TASK_ICONS,
  mapTaskToUI,
  shouldShowHint,
  singleTaskAction,
} from './presentation/individual-task-ui-model';

/**
 * Test data is written in the server's snake_case, and data that does not fit the schema throws
 * here.
 */
const read = (json: unknown) => z.parse(individualTasksSchema, json);

describe('the time left of a task', () => {
  // Seconds are cut off: 59 reads 00:00 and 60 reads 00:01. Urgent ends at twelve hours, 43200
  // seconds, so 43199 is the last urgent value. 200000 seconds are 2 days (172800) and 27200
  // seconds, which is 7 hours and 33 whole minutes. Zero, negative and absent times give no text
  // and are not urgent.
  it.each([
    [59, '00:00', true],
    [60, '00:01', true],
    [43199, '11:59', true],
    [43200, '12:00', false],
    [86399, '23:59', false],
    [86400, '1 дн. 00:00', false],
    [200000, '2 дн. 07:33', false],
    [0, '', false],
    [-5, '', false],
    [undefined, '', false],
  ])('%s seconds read %s', (seconds, text, urgent) => {
    expect(formatDeadline(seconds)).toEqual({ text, urgent });
  });

  it('picks the check for a completed task, the fire under twelve hours, the hourglass otherwise', () => {
    // The first two share a deadline of 60 seconds and differ in completed, which shows that the
    // check wins over the fire. 90000 seconds are 25 hours, well past the limit, and the last task
    // has no deadline at all.
    const [done, urgent, calm, none] = read([{ completed: true, deadline: 60 }, { completed: false, deadline: 60 }, { deadline: 90000 }, {}]).map(mapTaskToUI);
    expect([done?.iconPath, urgent?.iconPath, calm?.iconPath, none?.iconPath]).toEqual([
      INDIVIDUAL_TASK_ICONS.correct,
      INDIVIDUAL_TASK_ICONS.fire,
      INDIVIDUAL_TASK_ICONS.hourglass,
      INDIVIDUAL_TASK_ICONS.hourglass,
    ]);
    // The card tints the icon by this flag, so it has to agree with the icon chosen above.
    expect(calm?.isHourglass).toBe(true);
  });
});

describe('the tasks list', () => {
  it('fails on a period outside its three values and reads an unknown screen as unknown', () => {
    // Wrapped in a function so that the error is thrown inside expect and not before it.
    expect(() => read([{ period_type: 'YEARLY' }])).toThrow();
    const [task] = read([{ period_type: 'WEEKLY', actions: [{ mobile_app_screen: 'VIDEO_SCREEN' }, { mobile_app_screen: null }] }]);
    expect(task?.actions?.map((action) => action.mobileAppScreen)).toEqual(['unknown', undefined]);
  });

  it('gives one uncompleted action its button and no hint, and a completed one its hint', () => {
    // Both actions have the same screen and hint, so the different outcome comes from their
    // completion and not from the hint text.
    const [open, done] = read([
      { actions: [{ mobile_app_screen: 'HOMEWORK_SCREEN', mobile_app_hint: 'Во вкладке', current_progress: 2, target_progress: 5, completed: false }] },
      { actions: [{ mobile_app_screen: 'HOMEWORK_SCREEN', mobile_app_hint: 'Во вкладке', completed: true }] },
    ]).map(mapTaskToUI);
    // The screen comes out as the member name, not as 'HOMEWORK_SCREEN'; the member name is what
    // the route mapper accepts.
    expect(singleTaskAction(open!)).toMatchObject({ screen: 'homeworksScreen', currentProgress: 2, targetProgress: 5 });
    expect(shouldShowHint(open!)).toBe(false);
    expect(shouldShowHint(done!)).toBe(true);
  });

  it('keeps an action of an unknown screen as an empty entry that counts but leads nowhere', () => {
    // Only the first action names a known screen: 'X' reads as unknown and the third has no
    // screen.
    const [many, single] = read([
      { actions: [{ completed: true, mobile_app_screen: 'LESSON_SCREEN' }, { completed: false, mobile_app_screen: 'X' }, { completed: false }] },
      { actions: [{ mobile_app_screen: 'X', mobile_app_hint: 'ничего' }] },
    ]).map(mapTaskToUI);
    // The card takes the length of this list as the total, so dropping an entry would turn 1/3
    // into 1/2.
    expect(many?.actions).toHaveLength(3);
    expect(getCompletedTaskCount(many!)).toBe(1);
    expect(singleTaskAction(single!)).toBeUndefined();
    expect(shouldShowHint(single!)).toBe(false);
  });

  // 'LESSONSSCREEN' shows that case does not matter. The last two rows give undefined for
  // different reasons: 'unknown' is a member without a route, 'nowhere' is no member at all.
  it.each([
    ['timetableScreen', NavigationRoute.schedule],
    ['LESSONSSCREEN', NavigationRoute.lessonList],
    ['homeworksScreen', NavigationRoute.homeworkList],
    ['profileScreen', NavigationRoute.profile],
    ['unknown', undefined],
    ['nowhere', undefined],
  ])('maps the screen %s to a route', (name, route) => {
    expect(IndividualTasksRouteMapper.map(name)).toBe(route);
  });
});

describe('the tasks view model', () => {
  it('keeps the tasks shown when the screen load fails', async () => {
    const { IndividualTasksViewModel, IndividualTasksState } = await import('./presentation/individual-tasks-view-model');
    const { FacadeNotifier } = await import('@/core/observers/facade-notifier');
    const { ApiException } = await import('@/core/network/errors/api-exception');
    const useCase = { fetchIndividualTasks: vi.fn() };
    // The cast lets an object with just these two methods pass as the router.
    const viewModel = new IndividualTasksViewModel(useCase, new FacadeNotifier(), { onPop: vi.fn(), goToModuleByName: vi.fn() } as never);
    // Each queued answer serves one call, so the first load succeeds and the second fails.
    useCase.fetchIndividualTasks.mockResolvedValueOnce({ ok: true, value: read([{ id: 1 }]) });
    await viewModel.fetchIndividualTasks();
    useCase.fetchIndividualTasks.mockResolvedValueOnce({ ok: false, error: new ApiException({ message: 'Нет сети' }) });
    await viewModel.fetchIndividualTasks();
    // The state reports the failure while the model still has the one task from the first load.
    expect(viewModel.state).toBe(IndividualTasksState.error);
    expect(viewModel.model.tasks).toHaveLength(1);
    leaveScreens(viewModel);
    viewModel.clear();
    expect(viewModel.model.tasks).toBeUndefined();
  });

  it.each([true, false])('fills nothing for the next pupil with a load (ok: %s) answered after a sign-out', async (ok) => {
    const { IndividualTasksViewModel } = await import('./presentation/individual-tasks-view-model');
    const { FacadeNotifier } = await import('@/core/observers/facade-notifier');
    const { ApiException } = await import('@/core/network/errors/api-exception');
    // The promise runs its executor at once, so release is the real resolver after the next line;
    // the first value only gives the variable something assigned before that.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const answer = ok ? { ok: true as const, value: read([{ id: 1 }]) } : { ok: false as const, error: new ApiException({ message: 'Нет сети' }) };
    // The comma expression waits for the gate and then gives the answer, so the load stays pending
    // until release is called.
    const useCase = { fetchIndividualTasks: vi.fn(async () => (await gate, answer)) };
    const viewModel = new IndividualTasksViewModel(useCase, new FacadeNotifier(), { onPop: vi.fn(), goToModuleByName: vi.fn() } as never);
    const pending = viewModel.fetchIndividualTasks();
    // The sign-out happens while the request still waits at the gate, and the answer is let
    // through only after the model is cleared.
    leaveScreens(viewModel);
    viewModel.clear();
    release();
    // Without this wait the check could pass merely because the answer had not arrived yet.
    await pending;
    // Covers both runs: a late success must not leave tasks, a late failure must not leave an
    // exception.
    expect([viewModel.model.tasks, viewModel.model.exception]).toEqual([undefined, undefined]);
  });
});

describe('the tasks view model’s loads', () => {
  it('lets a newer load replace an older one that answers after it', async () => {
    const { IndividualTasksViewModel, IndividualTasksState } = await import('./presentation/individual-tasks-view-model');
    const { FacadeNotifier } = await import('@/core/observers/facade-notifier');
    const { Deferred } = await import('@/core/utils/deferred');
    const older = new Deferred<{ ok: true; value: ReturnType<typeof read> }>();
    const useCase = { fetchIndividualTasks: vi.fn() };
    // The order of calls decides who gets what: the first load receives the pending promise, the
    // second an answer that is ready.
    useCase.fetchIndividualTasks.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ ok: true, value: read([{ id: 2 }, { id: 3 }]) });
    const viewModel = new IndividualTasksViewModel(useCase, new FacadeNotifier(), { onPop: vi.fn(), goToModuleByName: vi.fn() } as never);
    const first = viewModel.fetchIndividualTasks();
    await viewModel.fetchIndividualTasks();
    // The older load answers last, with task 1; the model must still show tasks 2 and 3.
    older.resolve({ ok: true, value: read([{ id: 1 }]) });
    await first;
    expect(viewModel.state).toBe(IndividualTasksState.loaded);
    expect(viewModel.model.tasks?.map((task) => task.id)).toEqual([2, 3]);
  });
});
