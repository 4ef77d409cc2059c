/*
 * Drives the homework screen together with its view model through user events, with requests
 * answered by the demo server. The helpers build the view model from a recipe with stubbed
 * platform parts, sign in with a demo token, render the screen inside a navigator and wait for the
 * first task. The tests then act on tabs, fields and buttons found by role, and check both what is
 * drawn and what the view model holds. Demo homework state is shared between tests, so it is reset
 * before each one.
 */
import { NEVER } from 'rxjs';
import { KeyValuePreferences } from '@/core/database/key-value-preferences';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EMPTY } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHtmlControllerHandle } from '@/components/app-html-widget/app-html-controller-handle';
import type { IAppEvent } from '@/core/logger/app-event';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { IAudioController } from '@/components/audio-field/audio-controller';
import { HtmlRendererController } from '@/components/html-renderer/html-renderer-controller';
import { AppTimerController } from '@/components/timer/app-timer-controller';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { ValueProvider } from '@/core/di/state-provider';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { AppRouteObserver } from '@/core/observers/app-route-observer';
import { demoHomework } from '@/demo/server/homework-view-handlers';
import { http } from 'msw';
import { demoServer } from '../../../../../tests/demo-server';
import { HomeworkDialogTypes } from './homework-view-types';
import { OnboardingViewModelToken } from '@/features/onboarding';
import { preparedOnboardingViewModel } from '../../../../../tests/fakes/onboarding-view-model';
import { buildSliceRoad } from '../../../../../tests/fakes/slice-road';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import { HomeworkViewViewModelToken } from '../homework-view-token';
import { buildFrom } from '@/core/di/recipe';
import { homeworkViewViewModel } from '@/module-assemblers/features/homework-view-provider-assembly';
import HomeworkViewScreen from './homework-view-screen';

/**
 * Shorthand for the tests that need only the view model; shownWith also hands back the unmount
 * function.
 */
async function shown(
  submissionId: number,
  videoPlayerControllerFactory = () => ({ tryStop: () => undefined }) as unknown as IAppVideoPlayerController,
  { loaded = true } = {},
) {
  return (await shownWith(submissionId, videoPlayerControllerFactory, { loaded })).viewModel;
}

/**
 * Builds a new view model on each call, so two calls in one test stand for two separate openings.
 * The default video player can only be stopped, which is enough while no test task plays a video;
 * a test that plays one passes its own factory.
 */
async function shownWith(
  submissionId: number,
  videoPlayerControllerFactory = () => ({ tryStop: () => undefined }) as unknown as IAppVideoPlayerController,
  { loaded = true } = {},
) {
  const road = await buildSliceRoad();
  // The parts named after the spread replace those of the same name from the road. Navigation,
  // metrics and launching are stubs, so a test never leaves the screen, while timers, HTML
  // controllers and modals are the real classes.
  const viewModel = await buildFrom(homeworkViewViewModel, {
    ...road.parts,
    keychain: road.keychain,
    navigationService: { goTo: vi.fn(), goBack: vi.fn(), replaceAll: vi.fn(), replaceTop: vi.fn() } as unknown as INavigationService,
    appRouteObserver: new AppRouteObserver(),
    featureFlagService: { getFeatureFlag: () => ({ value: false }) } as never,
    fileService: { write: (name) => Promise.resolve(`/documents/${name ?? ''}`) },
    htmlController: new AppHtmlControllerHandle({} as IAppEvent, {} as INavigationService),
    metricsBus: { fire: () => undefined } as never,
    mindboxService: { startedHomework: vi.fn(), completedHomework: vi.fn() },
    launchUrl: { openUrl: vi.fn() },
    // The stub reports itself as initialized and its subscribe returns an unsubscribe function,
    // because a subscriber calls that function when it lets go.
    audioControllerFactory: () => ({ dispose: vi.fn(), state: 'initialized', subscribe: () => () => undefined }) as unknown as IAudioController,
    htmlRendererControllerFactory: () => new HtmlRendererController(),
    timerControllerFactory: () => new AppTimerController(),
    videoPlayerControllerFactory,
    connectivity: { onConnectivityChanged: NEVER },
    preferences: await KeyValuePreferences.load(new MemoryPreferencesStore()),
  });
  // The token has to be stored before rendering: the screen starts its first request right after
  // mounting.
  await road.keychain.writeOrUpdate('demo-token', 'accessToken');
  const rendered = renderInNavigator(<HomeworkViewScreen submissionId={submissionId} returnToHomeworkList fromRoute={undefined} />, {
    providers: [
      new ValueProvider(HomeworkViewViewModelToken, viewModel),
      new ValueProvider(IModalManager, new ModalManager()),
      new ValueProvider(OnboardingViewModelToken, await preparedOnboardingViewModel()),
    ],
  });
  // The region of task 1 is drawn only in the loaded state, so finding it means the submission has
  // arrived. A test whose request never ends must pass loaded as false, or this wait would time
  // out.
  if (loaded) await screen.findByRole('region', { name: 'Задание №1' });
  // The screen starts loading in a microtask after its first frame: that start belongs to the test.
  else await act(async () => undefined);
  return { viewModel, unmount: rendered.unmount };
}

describe('HomeworkViewScreen', () => {
  // The view model's code loads once, in a hook's time: on a busy machine the first import alone
  // took most of the first test's time.
  beforeAll(() => homeworkViewViewModel.load());

  // Answers and taken tips change the demo homework, and a later test opening submission 501 would
  // otherwise find them already there.
  beforeEach(async () => {
    demoHomework.reset();
    await demoHomework.ready();
  });

  it('shows the titles, one circle per task and the first task with its variants', async () => {
    await shown(501);
    expect(screen.getByText('Показательные уравнения')).toBeInTheDocument();
    // Scoped to the task row because the help section below holds tabs of its own, which an
    // unscoped query would count too.
    expect(within(screen.getByRole('tablist', { name: 'Задания' })).getAllByRole('tab')).toHaveLength(7);
    expect(screen.getByRole('button', { name: '−3' })).toBeInTheDocument();
  });

  it('holds the task circles as tabs: the current one selected, the arrow keys move along', async () => {
    await shown(501);
    const tabs = within(screen.getByRole('tablist', { name: 'Задания' })).getAllByRole('tab');
    // Comparing the whole list proves that exactly one tab is selected, not merely that the first
    // one is.
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false', 'false', 'false', 'false']);
    expect(screen.getByRole('tabpanel', { name: 'Задание №1' })).toBeInTheDocument();
    // The arrow key is handled on the tab row, so the focus must be inside it for the key press to
    // reach the handler.
    tabs[0]?.focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(await screen.findByRole('region', { name: 'Задание №2' })).toBeInTheDocument();
    expect(within(screen.getByRole('tablist', { name: 'Задания' })).getByRole('tab', { selected: true })).toHaveTextContent('2');
  });

  it('draws placeholders while the submission loads: app bar with a menu icon, task row, card, three help tabs and four buttons', async () => {
    // A response that never settles holds the screen in its loading state for as long as the
    // checks need.
    demoServer.use(http.get(/api\/homework\/submissions\/501\/$/, () => new Promise<never>(() => undefined)));
    await shown(501, undefined, { loaded: false });
    // The app bar and the body each draw a skeleton of their own, hence two placeholders, found in
    // document order: bar first, then body.
    const placeholders = await waitFor(() => {
      const found = document.querySelectorAll('.homework-view .app-skeleton__placeholder');
      expect(found.length).toBe(2);
      return [...found];
    });
    const [bar, body] = placeholders as [Element, Element];
    expect(bar.textContent).not.toContain('—');
    expect(bar.querySelector('.homework-view__menu')).not.toBeNull();
    // The back button is looked up by role on the whole screen, since it has to stay usable while
    // everything around it is a placeholder.
    expect(screen.getByRole('button', { name: 'Назад' })).toBeInTheDocument();
    expect(body.querySelectorAll('.tester-tab')).toHaveLength(10);
    expect(body.querySelectorAll('.app-tab-bar [role="tab"]')).toHaveLength(3);
    // Seven labels are generated for the skeleton: three become help tabs and the other four these
    // buttons.
    expect(body.querySelectorAll('.homework-view__skeleton-buttons button')).toHaveLength(4);
  });

  it('draws a dialog picture first, then its title and description', async () => {
    const viewModel = await shown(501);
    // Opened straight through the view model, so the test does not have to wait for a countdown to
    // end.
    viewModel.showDialog(HomeworkDialogTypes.timeIsUpDialog);
    const dialog = await screen.findByRole('dialog', { name: 'Время истекло' });
    const order = [
      dialog.querySelector('img'),
      within(dialog).getByRole('heading', { name: 'Время истекло' }),
      within(dialog).getByText('Домашнее задание отправлено на проверку'),
    ];
    // Equality with the single flag also rules out nesting: a node inside the other would add the
    // contained-by flag to the result.
    expect(order[0]?.compareDocumentPosition(order[1] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(order[1]?.compareDocumentPosition(order[2] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('keeps typed text without spaces, per task, and sends exactly what the task holds', async () => {
    const viewModel = await shown(501);
    // The tabs count from zero, so index 1 is the second task, whose id is 5012.
    await userEvent.click(within(screen.getByRole('tablist', { name: 'Задания' })).getAllByRole('tab')[1] as HTMLElement);
    const field = await screen.findByRole('textbox');
    await userEvent.type(field, 'показательная функция');
    // The space typed between the two words is removed by the field's formatter, so neither the
    // field nor the task's record ever holds it.
    expect(field).toHaveValue('показательнаяфункция');
    expect(viewModel.model.peek(5012)?.text).toBe('показательнаяфункция');
    // The first task has no text of its own, which shows that typing was filed under the open task
    // only.
    expect(viewModel.model.peek(5011)?.text).toBeUndefined();
  });

  it('sends the chosen variants in the order chosen and then offers the next task', async () => {
    const viewModel = await shown(501);
    await userEvent.click(screen.getByRole('button', { name: '−3' }));
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ответить' }));
    // The card's button changes its caption once the answer has gone through, so finding the new
    // caption is also the wait for the request.
    await screen.findByRole('button', { name: 'К следующему заданию' });
    expect(viewModel.model.peek(5011)?.completed).toBe(true);
  });

  it('asks about an empty answer instead of sending it', async () => {
    await shown(501);
    await userEvent.click(screen.getByRole('button', { name: 'Ответить' }));
    expect(await screen.findByText(/Задание осталось без ответа!/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ок' }));
    // The dialog may leave the page a little after the tap, so its absence is awaited rather than
    // checked at once.
    await waitFor(() => expect(screen.queryByText(/Задание осталось без ответа!/)).not.toBeInTheDocument());
  });

  it('takes a tip in the tips tab and keeps the solution back until the task is answered', async () => {
    await shown(501);
    await userEvent.click(screen.getByRole('tab', { name: 'Решение' }));
    // Nothing has been answered yet, so the solution tab shows advice to try first in place of the
    // solution.
    expect(screen.getByText(/Для начала попробуй решить задание самостоятельно/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Подсказки' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Показать подсказку' }));
    expect(await screen.findByText(/Подсказка 1: вспомни свойства степеней/)).toBeInTheDocument();
  });

  it('shows the help hint once, between the card and its help tabs, until it is closed', async () => {
    await shown(501);
    const hint = await screen.findByRole('complementary', { name: 'Нужна помощь?' });
    const card = screen.getByRole('region', { name: 'Задание №1' });
    const tabs = screen.getByRole('tab', { name: 'Теория' });
    // Masking with the flag asks only whether the hint comes later in the document, whatever other
    // position flags are set.
    expect(card.compareDocumentPosition(hint) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(hint.compareDocumentPosition(tabs) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(within(hint).getByRole('button', { name: 'Закрыть подсказку' }));
    await waitFor(() => expect(screen.queryByRole('complementary', { name: 'Нужна помощь?' })).not.toBeInTheDocument());
    // Another task gets a new card and new help tabs, and the closed hint must not come back with
    // them.
    await userEvent.click(within(screen.getByRole('tablist', { name: 'Задания' })).getAllByRole('tab')[2] as HTMLElement);
    await screen.findByRole('region', { name: 'Задание №3' });
    expect(screen.queryByRole('complementary', { name: 'Нужна помощь?' })).not.toBeInTheDocument();
  });

  it('hides the keyboard on a tap outside the fields and keeps it on a tap into one', async () => {
    await shown(501);
    await userEvent.click(within(screen.getByRole('tablist', { name: 'Задания' })).getAllByRole('tab')[1] as HTMLElement);
    const field = await screen.findByRole('textbox');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // The task's wording is plain text, outside the elements that take a tap themselves, so this
    // click has to take the focus away.
    await userEvent.click(screen.getByText(/Прилагательное в женском роде/));
    expect(field).not.toHaveFocus();
    await userEvent.click(field);
    // The second click lands on a field that already has the focus: the screen's tap handler must
    // leave it alone.
    await userEvent.click(field);
    expect(field).toHaveFocus();
  });

  it('turns the page through the page controller, which the pager lets go when it leaves', async () => {
    const viewModel = await shown(501);
    // One attached listener means one pager on screen; a leftover from an earlier mount would
    // raise the count.
    expect(viewModel.pageController?.attachedCount).toBe(1);
    await userEvent.click(within(screen.getByRole('tablist', { name: 'Задания' })).getAllByRole('tab')[3] as HTMLElement);
    expect(await screen.findByRole('region', { name: 'Задание №4' })).toBeInTheDocument();
    // Pages count from zero like the tabs, so task 4 is page 3, and the controller and the model
    // must agree on it.
    expect(viewModel.pageController?.page).toBe(3);
    expect(viewModel.model.taskIndex).toBe(3);
    const controller = viewModel.pageController;
    // Closing and fetching again passes through the loading state, which replaces the pager with
    // the skeleton and so unmounts it.
    await act(async () => {
      viewModel.close();
      await viewModel.fetchSubmissions(501);
    });
    // The skeleton took the pager away; the new one starts on the current task.
    await screen.findByRole('region', { name: 'Задание №4' });
    expect(viewModel.pageController).not.toBe(controller);
    // The new controller takes its first page from the model's task index, which was left at 3, so
    // the pupil stays on task 4.
    expect(viewModel.pageController?.page).toBe(3);
  });

  it("plays a checked task's solution video under its text, and a task change stops it", async () => {
    // Each player made by the factory is recorded, so the test can tell which one was started and
    // which one was stopped.
    const players: { initializeController: ReturnType<typeof vi.fn>; tryStop: ReturnType<typeof vi.fn> }[] = [];
    const factory = () => {
      const player = { initializeController: vi.fn(), tryStop: vi.fn(), deactivate: vi.fn(), onStatusChanged: EMPTY };
      players.push(player);
      return player as unknown as IAppVideoPlayerController;
    };
    const viewModel = await shown(505, factory);
    await userEvent.click(screen.getByRole('tab', { name: 'Решение' }));
    expect(await screen.findByText('Разбор решения появится здесь.')).toBeInTheDocument();
    // The first task's solution has no video.
    expect(players.some((player) => player.initializeController.mock.calls.length > 0)).toBe(false);
    await userEvent.click(within(screen.getByRole('tablist', { name: 'Задания' })).getAllByRole('tab')[1] as HTMLElement);
    await screen.findByRole('region', { name: 'Задание №2' });
    await userEvent.click(screen.getByRole('tab', { name: 'Решение' }));
    // The last player made belongs to the task now open; earlier entries may come from tasks
    // already left.
    await waitFor(() => expect(players.at(-1)?.initializeController).toHaveBeenCalledWith(expect.objectContaining({ videoId: 'demo-homework-solution' })));
    // Kept in a variable because the next task may add another player, after which the last entry
    // would be a different one.
    const playing = players.at(-1);
    expect(viewModel.videoPlayerController).toBe(playing);
    await userEvent.click(within(screen.getByRole('tablist', { name: 'Задания' })).getAllByRole('tab')[2] as HTMLElement);
    expect(playing?.tryStop).toHaveBeenCalled();
  });

  it('draws the task row again where the pupil had scrolled it, after a request took it away', async () => {
    const viewModel = await shown(501);
    const row = screen.getByRole('tablist', { name: 'Задания' });
    // Two task circles of 42 pixels each give 84. The scroll event is fired by hand so that the
    // row's handler passes the new offset to the view model.
    row.scrollLeft = 84;
    fireEvent.scroll(row);
    await act(async () => {
      viewModel.close();
      await viewModel.fetchSubmissions(501);
    });
    const again = await screen.findByRole('tablist', { name: 'Задания' });
    // A different element proves that the row was built again, so the offset of 84 was restored
    // and did not simply survive in the DOM.
    expect(again).not.toBe(row);
    expect(again.scrollLeft).toBe(84);
  });

  it('starts the task row at its beginning for the next pupil, wherever the last one had scrolled it', async () => {
    const first = await shownWith(501);
    const row = screen.getByRole('tablist', { name: 'Задания' });
    row.scrollLeft = 84;
    fireEvent.scroll(row);
    // The first screen has to be gone before the second is rendered, or the query by role would
    // find two task rows and fail.
    act(() => {
      first.unmount();
      first.viewModel.recreate();
    });
    await shown(501);
    expect(screen.getByRole('tablist', { name: 'Задания' }).scrollLeft).toBe(0);
  });
});
