/*
 * Drives the level screen through the actual view model, use case, repository and API classes,
 * with HTTP answered by mock handlers, and checks what the pupil sees, what the screen returns and
 * what the demo server recorded. Each test opens the screen with opened(), acts on elements found
 * by role and name, then checks the page or the route's result. The demo records are shared by the
 * tests, so they are reset before each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { NavigationService } from '@/core/navigation/navigation-service';
import { NavigatorKey } from '@/core/navigation/navigator-key';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { PageRoute } from '@/core/navigation/page-route';
import { Environment } from '@/core/utils/environment';
import { DEMO_LEVEL_COURSE, demoLevelRecords } from '@/demo/server/lesson-level-handlers';
import { demoServer } from '../../../../../tests/demo-server';
import { buildSliceRoad } from '../../../../../tests/fakes/slice-road';
import { renderKit } from '../../../../../tests/render-kit';
import { LessonLevelApi } from '@/features/lesson/lesson-level/data/lesson-level-api';
import { LessonLevelDataSource, LessonLevelRepository, LessonLevelUseCase } from '@/features/lesson/lesson-level/domain/lesson-level-use-case';
import { LessonLevelViewModelToken } from '@/features/lesson/lesson-tokens';
import { LessonLevelRouter } from '@/features/lesson/navigation/lesson-level-router';
import LessonLevelScreen from './lesson-level-screen';
import { LessonLevelViewModel } from './lesson-level-view-model';

/** The level screen pushed over a blank page, as the lesson list opens it; gives the screen's result. */
async function opened(productTypeId: number = DEMO_LEVEL_COURSE.id) {
  const { restClient, parser } = (await buildSliceRoad()).parts;
  // One key is shared by the navigation service and the NavigatorView below, so the view model's
  // goBack calls act on the navigator rendered here.
  const key = new NavigatorKey('root');
  const useCase = new LessonLevelUseCase(new LessonLevelRepository(new LessonLevelDataSource(new LessonLevelApi(restClient), parser), parser));
  const viewModel = new LessonLevelViewModel(new LessonLevelRouter(new NavigationService(key)), useCase);
  renderKit(
    <NavigatorView
      navigatorKey={key}
      initialRoute="/"
      onGenerateRoute={(settings) =>
        new PageRoute(
          settings,
          () => (settings.name === '/' ? <p>Занятия</p> : <LessonLevelScreen title={DEMO_LEVEL_COURSE.title} productTypeId={productTypeId} />),
          { transitionMs: 0 },
        )
      }
    />,
    { providers: [new ValueProvider(LessonLevelViewModelToken, viewModel), new ValueProvider(IModalManager, new ModalManager())] },
  );
  // Assigned inside the act callback, which TypeScript does not follow; the mark after the name
  // tells it that the value is there by the time it is read.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = key.current!.pushNamed<boolean>('/lessonLevel');
  });
  // The screen starts its request in a task queued right after mounting: let it run inside act.
  await act(async () => undefined);
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be waited for, and opened() would not finish until the screen had closed.
  return { viewModel, result };
}

const chooseButton = () => screen.getByRole('button', { name: 'Выбрать уровень' });

describe('LessonLevelScreen', () => {
  beforeEach(() => demoLevelRecords.reset());

  it('sends the level chosen after the confirmation and closes with true', async () => {
    const { result } = await opened();
    await userEvent.click(await screen.findByRole('radio', { name: 'Продвинутый' }));
    await userEvent.click(chooseButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Ты уверен, что выбираешь уровень «Продвинутый»?')).toBeInTheDocument();
    // This one click closes the dialog, sends the request and, after a good answer, pops the
    // screen with true, which is what settles result.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Выбрать' }));
    expect(await result).toBe(true);
    // The record is keyed by course id, so this checks both halves of the request: the course it
    // was sent for and the level, 1032.
    expect(demoLevelRecords.chosen.get(DEMO_LEVEL_COURSE.id)).toBe(1032);
    expect(await screen.findByText('Занятия')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps the choice after "Подумать ещё"; the back button leaves with no result and forgets it', async () => {
    const { result, viewModel } = await opened();
    await userEvent.click(await screen.findByRole('radio', { name: 'Базовый' }));
    await userEvent.click(chooseButton());
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Подумать ещё' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Базовый' })).toHaveAttribute('aria-checked', 'true');
    expect(chooseButton()).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // Going back pops without a value, so the screen gives undefined; the false from "Подумать
    // ещё" belonged to the dialog's own promise.
    expect(await result).toBeUndefined();
    // Cleared by close(), which the screen's effect cleanup runs when it unmounts.
    expect(viewModel.levelModel.selectedLevel).toBeUndefined();
    expect(demoLevelRecords.chosen.size).toBe(0);
  });

  it('shows a level without a title without a radio, and no timetable button without a timetable', async () => {
    // The :id pattern matches any course, so the screen opened for 7 gets this single record: no
    // title, no timetable_file and an empty need_to_know.
    demoServer.use(
      http.get(`${Environment.prod.url}api/product-types/:id/levels/`, () => HttpResponse.json([{ id: 1, target: 'Без названия', need_to_know: '' }])),
    );
    await opened(7);
    expect(await screen.findByText('Без названия')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Скачать расписание' })).not.toBeInTheDocument();
    // Without a radio nothing can be selected, so the button stays disabled although the list has
    // loaded.
    expect(chooseButton()).toBeDisabled();
  });

  it('shows an empty list as its own error page, whose retry loads the levels again', async () => {
    // With once set, this handler answers the first request only; the retry falls through to the
    // demo server's usual handler, which has levels.
    demoServer.use(http.get(`${Environment.prod.url}api/product-types/:id/levels/`, () => HttpResponse.json([]), { once: true }));
    await opened();
    expect(await screen.findByText('Список уровней пустой')).toBeInTheDocument();
    // The bottom bar is built only in the loaded state, so the empty page has no choose button at
    // all, not a disabled one.
    expect(screen.queryByRole('button', { name: 'Выбрать уровень' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('radio', { name: 'Базовый' })).toBeInTheDocument();
  });
});
