/*
 * Tests the mini-test screen and its view model in two ways. The first group renders the screen
 * over the real API, data source, repository and use case against the demo server, then checks
 * both the page and the server's records. The second group drives the view model alone with
 * answers held back by hand, to prove that a late answer leaves a test the pupil has left
 * untouched. The demo records are shared, so they are reset before each screen test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { leaveScreens } from '@/core/utils/opening-guard';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHtmlControllerHandle } from '@/components/app-html-widget/app-html-controller-handle';
import { VideoPlayerWebController } from '@/components/app-video-player/video-player-web-controller';
import { ValueProvider } from '@/core/di/state-provider';
import type { IAppEvent } from '@/core/logger/app-event';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { ApiException } from '@/core/network/errors/api-exception';
import { failure, type Result } from '@/core/network/result';
import { Deferred } from '@/core/utils/deferred';
import { Environment } from '@/core/utils/environment';
import { DEMO_LESSON_ID, demoLessonRecords } from '@/demo/server/lesson-handlers';
import { demoServer } from '../../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../../tests/fakes/slice-road';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import { LessonMiniTestApi } from '@/features/lesson/mini-test/data/lesson-mini-test-api';
import { LessonMiniTestDataSource, LessonMiniTestRepository, LessonMiniTestUseCase } from '@/features/lesson/mini-test/domain/lesson-mini-test-use-case';
import { LessonMiniTestViewModelToken } from '@/features/lesson/lesson-tokens';
import LessonMiniTestScreen from './lesson-mini-test-screen';
import { LessonMiniTestViewModel } from './lesson-mini-test-view-model';
import { idleWebPlayer } from '../../../../../tests/fakes/idle-web-player';

/**
 * Builds the real chain from API to view model, so requests and parsing run as in the app, while
 * the router and the review service are mocks. Returns the view model and the router, on which the
 * tests check where the pupil is sent.
 */
async function shown({ submissionId, hasHomework }: { submissionId?: number; hasHomework: boolean }) {
  const { restClient, parser } = (await buildSliceRoad()).parts;
  const router = { goBack: vi.fn(), goToHomework: vi.fn() };
  const viewModel = new LessonMiniTestViewModel({
    useCase: new LessonMiniTestUseCase(new LessonMiniTestRepository(new LessonMiniTestDataSource(new LessonMiniTestApi(restClient), parser))),
    router,
    appReviewService: { requestReview: vi.fn(async () => true) },
    htmlController: new AppHtmlControllerHandle({} as IAppEvent, {} as INavigationService),
    // A factory rather than a ready controller: each call gives a new one over an idle player.
    createVideoPlayerController: () => new VideoPlayerWebController(() => idleWebPlayer()),
  });
  // The view model is provided as a ready value, so the screen works on the same instance that
  // this function returns.
  renderInNavigator(<LessonMiniTestScreen lessonId={DEMO_LESSON_ID} submissionId={submissionId} hasHomework={hasHomework} />, {
    providers: [new ValueProvider(LessonMiniTestViewModelToken, viewModel), new ValueProvider(IModalManager, new ModalManager())],
  });
  // The screen starts its request in a task queued right after mounting: let it run inside act.
  await act(async () => undefined);
  return { viewModel, router };
}

/** Both demo tasks answered before: the test opens ready to finish. */
const answerEveryTask = () => {
  // Writes straight into the demo server's records, keyed by task id: variant 1 for task 311,
  // variants 4 and 5 for task 312. Call it before shown(), because mounting the screen already
  // loads the test.
  demoLessonRecords.answers.set(311, [1]);
  demoLessonRecords.answers.set(312, [4, 5]);
};

describe('LessonMiniTestScreen', () => {
  // Answers and the finished flag outlive a test. Without the reset, a task answered in one test
  // would open as completed in the next.
  beforeEach(() => demoLessonRecords.reset());

  it('shows the first task and keeps "Ответить" off until a variant is chosen, then shows the solution', async () => {
    await shown({ hasHomework: false });
    // The skeleton shows a first task's header too: wait for the task's own variants.
    expect(await screen.findByRole('button', { name: 'потому что' })).toBeInTheDocument();
    expect(screen.getByText('Задание №1')).toBeInTheDocument();
    const answer = screen.getByRole('button', { name: 'Ответить' });
    expect(answer).toBeDisabled();
    // A string name has to match the whole label, so 'и' finds only the variant called exactly
    // that.
    await userEvent.click(screen.getByRole('button', { name: 'и' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ответить' }));
    expect(await screen.findByRole('button', { name: 'К следующему заданию' })).toBeInTheDocument();
    expect(screen.getByText('Решение')).toBeInTheDocument();
    // Checks what reached the server, not just the page: the tap on 'и' was stored as variant id 1
    // of task 311.
    expect(demoLessonRecords.answers.get(311)).toEqual([1]);
  });

  it('ends on the finish page with the points and the way into the lesson’s homework', async () => {
    answerEveryTask();
    // Both arguments are needed for the homework page; the table test below drops one of them at a
    // time.
    const { router } = await shown({ submissionId: 7, hasHomework: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Завершить' }));
    expect(await screen.findByText('Тест пройден')).toBeInTheDocument();
    expect(screen.getByText('+ 10 ОП')).toBeInTheDocument();
    expect(screen.getByText('Для этого урока есть домашнее задание')).toBeInTheDocument();
    expect(demoLessonRecords.finished).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Перейти к ДЗ' }));
    await waitFor(() => expect(router.goToHomework).toHaveBeenCalledWith(7));
  });

  // The two rows cover the two halves of the finish page's condition: 7 with no homework, and
  // homework with no submission id. Either one alone must lead to the page that only closes.
  it.each([
    ['a lesson without homework', { submissionId: 7, hasHomework: false }],
    ['homework without a submission', { submissionId: undefined, hasHomework: true }],
  ])('for %s the finish page only closes', async (_, args) => {
    answerEveryTask();
    const { router } = await shown(args);
    await userEvent.click(await screen.findByRole('button', { name: 'Завершить' }));
    expect(await screen.findByText('Тест пройден')).toBeInTheDocument();
    // The finish page has already been awaited, so a missing button here means it is not offered,
    // not that it is still to come. queryByRole returns null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Перейти к ДЗ' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ок' }));
    await waitFor(() => expect(router.goBack).toHaveBeenCalledTimes(1));
  });

  it('shows the error page when the test cannot be loaded; its retry loads it', async () => {
    // With once set, the override answers only the first request with 500. The retry falls through
    // to the demo server's own handler and succeeds.
    demoServer.use(http.get(`${Environment.prod.url}api/mini-tests/`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await shown({ hasHomework: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('button', { name: 'потому что' })).toBeInTheDocument();
  });

  it('a failed finish keeps the answers and its retry sends the finish again', async () => {
    answerEveryTask();
    demoServer.use(http.post(`${Environment.prod.url}api/mini-tests/:id/done/`, () => new HttpResponse(null, { status: 502 }), { once: true }));
    await shown({ hasHomework: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Завершить' }));
    // After a failed finish the same button repeats the finish, not the loading of the test, so
    // the finish page follows directly.
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(await screen.findByText('Тест пройден')).toBeInTheDocument();
    // The first finish was answered by the override and never reached the demo handler, so the
    // flag can only come from the retry.
    expect(demoLessonRecords.finished).toBe(true);
  });
});

describe('LessonMiniTestViewModel answers of a test the pupil left', () => {
  // Builds a view model whose requests stay open until a test settles them, which lets the pupil
  // leave between the request and its answer. Loads are kept by lesson id, finishes in the order
  // they were sent.
  function held() {
    const tests = new Map<number, Deferred<Result<unknown>>>();
    const finishes: Deferred<Result<unknown>>[] = [];
    const useCase = {
      getMiniTest: (lessonId: number) => {
        const answer = new Deferred<Result<unknown>>();
        tests.set(lessonId, answer);
        return answer.promise;
      },
      finishTask: vi.fn(),
      finishMiniTest: () => {
        const answer = new Deferred<Result<unknown>>();
        finishes.push(answer);
        return answer.promise;
      },
    } as unknown as LessonMiniTestUseCase;
    const viewModel = new LessonMiniTestViewModel({
      useCase,
      router: { goBack: vi.fn(), goToHomework: vi.fn() },
      appReviewService: { requestReview: vi.fn(async () => true) },
      htmlController: new AppHtmlControllerHandle({} as IAppEvent, {} as INavigationService),
      createVideoPlayerController: () => new VideoPlayerWebController(() => idleWebPlayer()),
    });
    return { viewModel, tests, finishes };
  }
  // A failure makes a good late answer: if it were let through, it would show in the state or the
  // exception compared below.
  const failed = () => failure<never>(new ApiException({ message: 'Нет сети' }));
  // The snapshot of what a late answer could change; two snapshots are compared by value.
  const seen = (viewModel: LessonMiniTestViewModel) => [viewModel.state, viewModel.model.miniTestId, viewModel.model.exp, viewModel.model.exception];

  // Each row holds a name, a start and a move. The start sends a request and returns the function
  // that later releases its answer; the move is how the pupil leaves, either by opening lesson 2
  // or by signing out.
  it.each<[string, (harness: ReturnType<typeof held>) => () => void, (viewModel: LessonMiniTestViewModel) => void]>([
    [
      "a test, after another lesson's test opened",
      ({ viewModel, tests }) => (void viewModel.getMiniTest(1), () => tests.get(1)?.resolve(failed())),
      (vm) => void vm.getMiniTest(2),
    ],
    [
      'a test, after a sign-out',
      ({ viewModel, tests }) => (void viewModel.getMiniTest(1), () => tests.get(1)?.resolve(failed())),
      (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
    ],
    [
      'a finish, after a sign-out',
      ({ viewModel, finishes }) => (void viewModel.onAllTasksCompleted(), () => finishes[0]?.resolve(failed())),
      (vm) => {
        leaveScreens(vm);
        vm.clear();
      },
    ],
  ])('%s changes nothing', async (_, start, move) => {
    const harness = held();
    const release = start(harness);
    move(harness.viewModel);
    // Taken after the move, because the move itself may change the state. Only changes caused by
    // the released answer should count.
    const before = seen(harness.viewModel);
    release();
    // A zero timeout fires after the pending promise callbacks have run, so a wrongly applied
    // answer would already be visible. In the first row lesson 2's request stays open and cannot
    // disturb the comparison.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen(harness.viewModel)).toEqual(before);
  });
});
