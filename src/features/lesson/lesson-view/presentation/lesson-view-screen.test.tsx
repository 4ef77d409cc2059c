/*
 * Drives the lesson screen through the real view model, use case, repository and API client, with
 * a mock server answering the requests and spies in place of navigation, orientation, chat and
 * metrics. `shown` builds that chain and mounts the screen. Since mounting already starts the
 * request, each test registers its server answer before calling `shown`, and then waits for the
 * text it expects. The returned spies and view model let a test check effects that leave no trace
 * on the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { BehaviorSubject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import { Environment } from '@/core/utils/environment';
import { demoServer } from '../../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../../tests/fakes/slice-road';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import { LessonViewApi } from '@/features/lesson/lesson-view/data/lesson-view-api';
import { LessonViewDataSource, LessonViewRepository, LessonViewUseCase } from '@/features/lesson/lesson-view/domain/lesson-view-use-case';
import { LessonVideoPlayerViewModelToken, LessonViewViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonViewRouter } from '@/features/lesson/navigation/lesson-view-router';
import LessonViewScreen from './lesson-view-screen';
import { LessonViewViewModel } from './lesson-view-view-model';

/**
 * The `:id` placeholder matches whichever lesson is requested, so the same address serves lesson
 * 40 and lesson 42.
 */
const LESSON_URL = `${Environment.prod.url}api/lessons/:id/`;
const material = (id: number, title: string, type: string) => ({ id, title, type, ext: 'pdf', file_color_title: `${title}.pdf`, has_black_file: false });

/** A lesson without video whose second tab has only time codes: no player is needed to show it. */
const LESSON = {
  id: 40,
  title: 'Логарифмы',
  product_type_title: 'Математика: профильный ЕГЭ',
  is_available: true,
  without_video: true,
  has_homework: true,
  homework: { homework_id: 4, submission_id: 44, status: 'NEW' },
  materials: [material(401, 'Рабочая тетрадь', 'WORKBOOK')],
  links: [{ title: 'Таблица логарифмов', link: 'https://zelvano.demo/' }],
  sub_lessons: [{ id: 41, title: 'Разбор', is_available: false, timecodes: [{ timecode: 203, title: '0:03:23 — Свойства логарифмов' }] }],
};

/**
 * Mounts the screen and returns once its first queued work has run. The server's answer may still
 * be on its way by then, so callers look for loaded content with `findBy…` or `waitFor`.
 */
async function shown(lessonId = 40, { isTablet = false } = {}) {
  const { restClient, parser } = (await buildSliceRoad()).parts;
  // Kept in a variable and returned, because the orientation test compares the exact list of
  // calls.
  const orientation = { setPreferredOrientations: vi.fn(async () => undefined), setSystemUiMode: vi.fn(async () => undefined) };
  const navigation = { goTo: vi.fn(), goBack: vi.fn(), replaceAll: vi.fn(), replaceTop: vi.fn(), canGoBack: () => true };
  const viewModel = new LessonViewViewModel({
    useCase: new LessonViewUseCase(new LessonViewRepository(new LessonViewDataSource(new LessonViewApi(restClient), parser))),
    router: new LessonViewRouter(navigation as never, new AppRouteObserver()),
    metricsBus: { fire: vi.fn() } as never,
    appReviewService: { requestReview: vi.fn(async () => true) },
    featureFlagService: { getFeatureFlag: () => ({ value: true }) } as never,
    chatViewModel: { initializeChat: vi.fn(), initializationTimer: vi.fn(), pauseTimer: vi.fn(), startTimer: vi.fn(), deactivate: vi.fn() } as never,
    videoPlayerViewModel: { videoPlayerController: undefined },
    fileService: { tryOpenFile: vi.fn() },
    deviceInfo: { isTablet },
    mindboxService: { demoLesson: vi.fn() },
    orientation,
  });
  // A `BehaviorSubject` hands its current value to a new subscriber at once, so the screen gets
  // 'portrait' on mounting and stays out of the full-screen layout.
  const videoPlayer = { preferredOrientation: new BehaviorSubject('portrait'), videoPlayerController: undefined };
  const providers = [
    new ValueProvider(LessonViewViewModelToken, viewModel),
    new ValueProvider(LessonVideoPlayerViewModelToken, videoPlayer as never),
    new ValueProvider(IModalManager, new ModalManager()),
  ];
  const view = renderInNavigator(<LessonViewScreen lessonId={lessonId} />, { providers });
  // The screen starts its request in a task queued right after mounting: let it run inside act.
  await act(async () => undefined);
  return { viewModel, navigation, view, orientation };
}

describe('LessonViewScreen', () => {
  // A phone held upright.
  beforeAll(() => {
    // Filled in only where the environment has no `matchMedia`. Each query then answers false and
    // the listeners do nothing, so no test sees the viewport turn.
    window.matchMedia ??= (query: string) =>
      ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList;
  });

  it('shows the skeleton while the lesson loads, then its title, course, lesson tabs and materials', async () => {
    demoServer.use(
      http.get(LESSON_URL, async () => {
        // Holds the answer back long enough for the skeleton to be seen; with an immediate answer
        // the loading state could be over before the check below looks for it.
        await delay(150);
        return HttpResponse.json(LESSON);
      }),
    );
    const { view } = await shown();
    await waitFor(() => expect(view.container.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(await screen.findByRole('heading', { name: 'Логарифмы' })).toBeInTheDocument();
    expect(view.container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.getByText('Математика: профильный ЕГЭ')).toBeInTheDocument();
    // The bar is named after the open lesson and holds the main lesson first, then its sub-lesson.
    // It appears because there are two lessons; one alone gets no bar.
    expect(
      within(screen.getByRole('tablist', { name: 'Логарифмы' }))
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['Логарифмы', 'Разбор']);
    expect(screen.getByText(/Это занятие без видео/)).toBeInTheDocument();
    // Three sources feed these buttons: the homework with submission 44, the one workbook, and the
    // entry in `links`, which is listed under the additional materials.
    for (const name of ['Домашнее задание', 'Рабочая тетрадь', 'Дополнительные материалы']) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // Nothing watched yet: no mini test offered.
    expect(screen.queryByRole('button', { name: /Мини-тест/ })).not.toBeInTheDocument();
  });

  it('switches to a sub-lesson: its notice, and its only tab, the time codes, without a tab bar', async () => {
    demoServer.use(http.get(LESSON_URL, () => HttpResponse.json(LESSON)));
    const { viewModel } = await shown();
    await userEvent.click(await screen.findByRole('tab', { name: 'Разбор' }));
    // Lesson 41 has `is_available: false`, so its video block gives way to this notice.
    expect(await screen.findByText('Вебинар готовится')).toBeInTheDocument();
    // 203 seconds is 3 × 60 + 23, hence 0:03:23. The server's title joins time and name with a
    // dash, while the list shows them as two separate texts.
    expect(screen.getByText('0:03:23')).toBeInTheDocument();
    expect(screen.getByText('Свойства логарифмов')).toBeInTheDocument();
    // Time codes are the only entry in this lesson's lower block, and its tab bar is drawn from
    // two entries up.
    expect(screen.queryByRole('tab', { name: 'Таймкоды' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Рабочая тетрадь' })).not.toBeInTheDocument();
    expect(viewModel.currentIndex).toBe(1);
  });

  it('says so when a lesson has nothing under its video or notice', async () => {
    // No homework, links, time codes or sub-lessons, and an empty `materials`: each condition that
    // could add a lower tab fails.
    const bare = { id: 42, title: 'Первообразная', product_type_title: 'Математика', is_available: true, without_video: true, materials: [] };
    demoServer.use(http.get(LESSON_URL, () => HttpResponse.json(bare)));
    await shown(42);
    expect(await screen.findByText('К этому занятию пока нет материалов и таймкодов.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Первообразная' })).toBeInTheDocument();
  });

  it('shows the school’s detail when the lesson cannot be loaded, and its retry loads the lesson', async () => {
    // The `once` handler is used up by the first request, so the retry falls through to the second
    // handler. Their order matters: the other way round, the lasting success would answer first
    // and the error would never show.
    demoServer.use(
      http.get(
        LESSON_URL,
        () => HttpResponse.json({ type: 'client_error', errors: [{ code: 'not_found', detail: 'Занятие не найдено', attr: null }] }, { status: 404 }),
        { once: true },
      ),
      http.get(LESSON_URL, () => HttpResponse.json(LESSON)),
    );
    await shown();
    expect(await screen.findByText('Занятие не найдено')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('heading', { name: 'Логарифмы' })).toBeInTheDocument();
  });

  it('holds the device upright from the moment it opens, and gives the orientations back when it goes', async () => {
    demoServer.use(http.get(LESSON_URL, () => HttpResponse.json(LESSON)));
    const { orientation, view } = await shown();
    // Already there without waiting for the lesson, because the hold is placed synchronously while
    // the screen mounts.
    expect(orientation.setPreferredOrientations.mock.calls).toEqual([['portrait']]);
    await screen.findByRole('heading', { name: 'Логарифмы' });
    view.unmount();
    // With `isTablet` false, giving the orientations back asks for 'portrait' as well, so the list
    // holds two equal calls: the hold and the release.
    expect(orientation.setPreferredOrientations.mock.calls).toEqual([['portrait'], ['portrait']]);
    expect(orientation.setSystemUiMode).toHaveBeenCalledWith('edgeToEdge');
  });

  // `share` is the divisor of the window height: a window 768 pixels high gives a picture of 96 on
  // a phone and 192 on a tablet.
  it.each([
    { device: 'a phone', isTablet: false, share: 8 },
    { device: 'a tablet', isTablet: true, share: 4 },
  ])('on $device draws the no-video picture at the screen height over $share', async ({ isTablet, share }) => {
    demoServer.use(http.get(LESSON_URL, () => HttpResponse.json(LESSON)));
    const { view } = await shown(40, { isTablet });
    await screen.findByText(/Это занятие без видео/);
    expect(view.container.querySelector('.lesson-no-video__picture')).toHaveAttribute('height', String(window.innerHeight / share));
  });

  it('opens a material link through the launch service, and a link it cannot open not at all', async () => {
    const links = [
      { title: 'Таблица логарифмов', link: 'https://zelvano.demo/' },
      { title: 'Скрипт', link: 'javascript:alert(1)' },
    ];
    demoServer.use(http.get(LESSON_URL, () => HttpResponse.json({ ...LESSON, links })));
    const openUrl = vi.spyOn(LaunchUrlService, 'openUrl');
    // Stands in for the browser's own `open`, so no window is opened and the addresses that got
    // this far can be read afterwards.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await shown();
    for (const { title } of links) {
      await userEvent.click(await screen.findByRole('button', { name: 'Дополнительные материалы' }));
      await userEvent.click(await screen.findByRole('radio', { name: title }));
    }
    // Both links reach the service, in the order they were chosen, so the refusal happens inside
    // `openUrl` and not in the list of materials.
    await waitFor(() => expect(openUrl.mock.calls.map(([url]) => url)).toEqual(links.map(({ link }) => link)));
    // Result 1 belongs to the second link, the `javascript:` one. The recorded value is a promise,
    // so it is awaited before comparing.
    expect(await openUrl.mock.results[1]?.value).toBe(false);
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://zelvano.demo/']);
    // Both spies sit on objects shared by the whole file, so they are taken off again for the
    // tests that follow.
    openUrl.mockRestore();
    open.mockRestore();
  });

  it('opens the homework of the lesson from its materials', async () => {
    demoServer.use(http.get(LESSON_URL, () => HttpResponse.json(LESSON)));
    const { navigation } = await shown();
    await userEvent.click(await screen.findByRole('button', { name: 'Домашнее задание' }));
    // Navigation comes only after the player is paused and the watched time reported, so the call
    // is waited for. The route gets the submission's id, 44, and not the homework's id, 4.
    await waitFor(() =>
      expect(navigation.goTo).toHaveBeenCalledWith('/homeworkView', expect.objectContaining({ arguments: expect.objectContaining({ submissionId: 44 }) })),
    );
  });
});
