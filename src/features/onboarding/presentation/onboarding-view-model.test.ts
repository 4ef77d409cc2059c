import { describe, expect, it, vi } from 'vitest';
import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { KeyValuePreferences } from '@/core/database/key-value-preferences';
import { MemoryPreferencesStore } from '@/core/database/preferences-store';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { Deferred } from '@/core/utils/deferred';
import { ErrorType } from '@/core/network/errors/api-error-model';
import { serverFailure } from '../../../../tests/fakes/auth-fakes';
import { showOnScreen } from '../../../../tests/fakes/fake-screen';
import { OnboardingDataSourceLocal } from '../data/onboarding-data-source-local';
import type { IOnboardingDataSource } from '../data/onboarding-data-source';
import { OnboardingFacade } from '../domain/onboarding-facade';
import { OnboardingRepository } from '../domain/onboarding-repository';
import { OnboardingUseCase } from '../domain/onboarding-use-case';
import { OnboardingEntity } from '../domain/onboarding-entity';
import { ApiResponse } from '@/core/network/response/api-response';
import { OnboardingViewModel, type IOnboardingRouter } from './onboarding-view-model';

/**
 * Three pages make the indices 0 to 2, so index 2 is the last page in the carousel tests.
 */
const PAGES = [1, 2, 3].map((id) => new OnboardingEntity(id, id, `Страница ${id}`, 'текст', `assets/graphics/${id}.svg`));

/**
 * Builds the chain the way the module wiring does and returns the pieces a test needs to steer.
 * The shown flags are written before the view model exists, as if left by an earlier run. The
 * pending hints are read before it returns, so checkOnboardingCards can then choose a card at
 * once.
 */
async function onboarding({ shown = [] as AppStorageKey[], pages = PAGES } = {}) {
  const store = new MemoryPreferencesStore();
  const preferences = await KeyValuePreferences.load(store);
  for (const key of shown) await preferences.setBool(key, true);
  const dataSource: IOnboardingDataSource = { fetchOnboarding: async () => new ApiResponse({ result: pages }) };
  const useCase = new OnboardingUseCase(new OnboardingRepository(dataSource, new OnboardingDataSourceLocal(preferences)));
  const facade = new OnboardingFacade(new FacadeNotifier<boolean>(), useCase);
  // Stands for the time the legend is open: the router's promise stays pending until a test
  // resolves it, which leaves room to look at the state in between.
  const lessonsOnboardingClosed = new Deferred<unknown>();
  const router: IOnboardingRouter = {
    goToAuth: vi.fn(async () => undefined),
    goToLessonsOnboarding: vi.fn(() => lessonsOnboardingClosed.promise),
    closeLessonsOnboarding: vi.fn(),
  };
  const viewModel = new OnboardingViewModel(facade, router, useCase);
  await viewModel.prepareOnboardingCards();
  return { viewModel, facade, router, preferences, lessonsOnboardingClosed, dataSource };
}

const shownTitle = (viewModel: OnboardingViewModel) => viewModel.model.currentCard?.title;

/** The lesson list's road: the flag, then the flag handed on. */
const startLessonList = async (facade: OnboardingFacade, key: AppStorageKey) => facade.notifyData(await facade.fetchData(key));

describe('the coach cards', () => {
  it('are offered one at a time in order, each stored as shown when closed', async () => {
    const { viewModel, preferences } = await onboarding();
    const seen: (string | undefined)[] = [];
    viewModel.checkOnboardingCards(NavigationRoute.lessonList);
    // Four rounds for three cards: the title is noted before each close, so the last round records
    // undefined. The check ran just once, before the loop, which means onClose itself brings up
    // the next card.
    for (let i = 0; i < 4; i += 1) {
      seen.push(shownTitle(viewModel));
      await viewModel.onClose(NavigationRoute.lessonList);
    }
    expect(seen).toEqual(['Индивидуальная траектория', 'Актуальные занятия', 'Занятия или модули?', undefined]);
    expect([AppStorageKeys.iot, AppStorageKeys.filter, AppStorageKeys.module].map((key) => preferences.getBool(key))).toEqual([true, true, true]);
    // The homework hint belongs to another route, so closing the lesson list's cards must leave
    // its key unwritten; containsKey tells that apart from a stored false.
    expect(preferences.containsKey(AppStorageKeys.homeworkHelpOnboarding)).toBe(false);
  });

  // Each row holds a name, the stored flags, the route and the expected title. With iot stored,
  // filter and module are still pending on the lesson list, so the filter card's title is
  // expected.
  it.each([
    ['with "iot" shown the list starts at the second card', [AppStorageKeys.iot], NavigationRoute.lessonList, 'Актуальные занятия'],
    ['with all three shown the list has none', [AppStorageKeys.iot, AppStorageKeys.filter, AppStorageKeys.module], NavigationRoute.lessonList, undefined],
    ['the homework screen has its own card', [AppStorageKeys.iot], NavigationRoute.homeworkView, 'Нужна помощь?'],
    ['a route without cards shows none', [], NavigationRoute.lessonOnboarding, undefined],
  ])('%s', async (_, shown, route, expected) => {
    const { viewModel } = await onboarding({ shown });
    viewModel.checkOnboardingCards(route);
    expect(shownTitle(viewModel)).toBe(expected);
  });

  it('point their arrows as the screens need: up and from the left over the list, down and centred on the homework', async () => {
    const { viewModel } = await onboarding();
    viewModel.checkOnboardingCards(NavigationRoute.lessonList);
    expect(viewModel.model.currentCard).toMatchObject({ arrowPosition: 'top', arrowAlignment: 'left', arrowPadding: { left: 24 }, padding: { top: 46 } });
    viewModel.checkOnboardingCards(NavigationRoute.homeworkView);
    expect(viewModel.model.currentCard).toMatchObject({ arrowPosition: 'bottom', arrowAlignment: 'center' });
    // The lesson list's card, shown just before, had a padding; undefined here proves that the
    // card is replaced and not merged.
    expect(viewModel.model.currentCard?.padding).toBeUndefined();
  });

  it('stay closed after a sign-out, which starts a fresh model', async () => {
    const { viewModel } = await onboarding();
    viewModel.checkOnboardingCards(NavigationRoute.lessonList);
    await viewModel.onClose(NavigationRoute.lessonList);
    // clear starts a model whose cardKeys hold the full list again, so only the stored flags can
    // keep the closed card away. They are read again below before a card is asked for.
    viewModel.clear();
    expect(viewModel.model.currentCard).toBeUndefined();
    await viewModel.prepareOnboardingCards();
    viewModel.checkOnboardingCards(NavigationRoute.lessonList);
    expect(shownTitle(viewModel)).toBe('Актуальные занятия');
  });

  // Built by hand because the helper reads the flags up front. Here the view model has to read
  // them by itself: a card picked straight from the fresh model's full list would be iot, which is
  // already stored as shown.
  it('asked for before the shown flags are read, offer only what is still pending', async () => {
    const preferences = await KeyValuePreferences.load(new MemoryPreferencesStore());
    await preferences.setBool(AppStorageKeys.iot, true);
    const useCase = new OnboardingUseCase(
      new OnboardingRepository({ fetchOnboarding: async () => new ApiResponse({ result: [] }) }, new OnboardingDataSourceLocal(preferences)),
    );
    const router: IOnboardingRouter = { goToAuth: vi.fn(), goToLessonsOnboarding: vi.fn(), closeLessonsOnboarding: vi.fn() };
    const viewModel = new OnboardingViewModel(new OnboardingFacade(new FacadeNotifier<boolean>(), useCase), router, useCase);
    viewModel.checkOnboardingCards(NavigationRoute.lessonList);
    // Reading the flags is asynchronous, so the card is not there yet when the check returns and
    // its title has to be waited for.
    await vi.waitFor(() => expect(shownTitle(viewModel)).toBe('Актуальные занятия'));

    await viewModel.onClose(NavigationRoute.lessonList);
    viewModel.clear();
    viewModel.checkOnboardingCards(NavigationRoute.lessonList);
    // Closing the filter card stored the second flag, so with iot and filter both shown, module is
    // the one left for the fresh model.
    await vi.waitFor(() => expect(shownTitle(viewModel)).toBe('Занятия или модули?'));
  });

  it('closing one does not hide a card another place showed while the flag was written', async () => {
    const { viewModel } = await onboarding();
    viewModel.model.currentCard = undefined;
    viewModel.checkOnboardingCards(NavigationRoute.homeworkView);
    // Left unawaited, so the close is still under way when the lesson list shows its own card.
    // Once the flag is written, onClose may clear the current card only if it is still the
    // homework one.
    const closing = viewModel.onClose(NavigationRoute.homeworkView);
    viewModel.checkOnboardingCards(NavigationRoute.lessonList);
    await closing;
    expect(shownTitle(viewModel)).toBe('Индивидуальная траектория');
    // The closed hint leaves the pending list even though another card is current by then;
    // otherwise it would be offered again.
    expect(viewModel.model.cardKeys).not.toContain(AppStorageKeys.homeworkHelpOnboarding);
  });
});

describe('the lessons onboarding through the facade', () => {
  it('opens when it was not shown, and the caller waits until it is closed', async () => {
    const { viewModel, facade, router, lessonsOnboardingClosed } = await onboarding();
    let done = false;
    // The facade ignores the key it is given and reads the lessons onboarding flag, so asking with
    // iot opens the legend all the same.
    const waiting = startLessonList(facade, AppStorageKeys.iot).then(() => (done = true));
    // The flag is read before the observers are told, so the router is reached some promise steps
    // after the call and has to be waited for.
    await vi.waitFor(() => expect(router.goToLessonsOnboarding).toHaveBeenCalledTimes(1));
    expect(shownTitle(viewModel)).toBe('Добро пожаловать в раздел с занятиями!');
    expect(viewModel.model.currentCard?.tiles?.map((tile) => tile.state)).toEqual(['closed', 'empty', 'inProgress', 'complete']);
    // Nothing has closed the legend yet: the facade awaits its observers, and the view model's
    // answer lasts as long as the router's promise.
    expect(done).toBe(false);
    lessonsOnboardingClosed.resolve(true);
    await waiting;
    expect(done).toBe(true);
  });

  it('"Продолжить" marks it shown, so the next start goes on at once', async () => {
    const { viewModel, facade, router, preferences, lessonsOnboardingClosed } = await onboarding();
    const waiting = startLessonList(facade, AppStorageKeys.lessonsOnboarding);
    await vi.waitFor(() => expect(router.goToLessonsOnboarding).toHaveBeenCalled());
    // Resolved by hand, since the fake closeLessonsOnboarding closes nothing. The close comes
    // before onClose, in the same order as the screen's own button.
    lessonsOnboardingClosed.resolve(true);
    await viewModel.onClose(NavigationRoute.lessonOnboarding);
    await waiting;
    expect(preferences.getBool(AppStorageKeys.lessonsOnboarding)).toBe(true);
    expect(viewModel.model.currentCard).toBeUndefined();

    await startLessonList(facade, AppStorageKeys.lessonsOnboarding);
    // The count is still the one from the first start: the second start reads true and finishes
    // without opening anything.
    expect(router.goToLessonsOnboarding).toHaveBeenCalledTimes(1);
  });
});

describe('the carousel', () => {
  it('loads its pages, hides "Пропустить" on the last page and leaves for the sign-in selector from there', async () => {
    const { viewModel, router } = await onboarding();
    const states: string[] = [];
    viewModel.addListener(() => states.push(viewModel.state));
    await viewModel.fetchOnboarding();
    // The listener notes the state at each notice, so this also checks that one load gives exactly
    // two notices.
    expect(states).toEqual(['loading', 'loaded']);
    expect(viewModel.showSkipButton).toBe(true);

    const showPage = vi.fn();
    // Takes the place of the handle the carousel would put here; with null the turn would do
    // nothing and could not be observed.
    viewModel.sliderController.current = { showPage };
    await viewModel.nextPage();
    expect(showPage).toHaveBeenCalledWith(1);
    // The fake handle turns no page, so the new index is reported by hand. From index 2, the last
    // of three, next has to go to the router, which is why showPage keeps its single call.
    viewModel.onPageChanged(2);
    expect(viewModel.showSkipButton).toBe(false);
    await viewModel.nextPage();
    expect(router.goToAuth).toHaveBeenCalledTimes(1);
    expect(showPage).toHaveBeenCalledTimes(1);
  });

  // With one page, index 0 is the first and the last at once, so the first press of next already
  // leaves.
  it('with a single page goes straight to the sign-in selector and offers no skip', async () => {
    const { viewModel, router } = await onboarding({ pages: PAGES.slice(0, 1) });
    await viewModel.fetchOnboarding();
    expect(viewModel.showSkipButton).toBe(false);
    await viewModel.nextPage();
    expect(router.goToAuth).toHaveBeenCalledTimes(1);
  });
});

describe("the carousel's pages answered after it was left", () => {
  // The answers are functions, so the rejection is created when a run asks for it; a promise
  // rejected up here would go unhandled while other tests run.
  const answers: [string, () => Promise<ApiResponse<OnboardingEntity[]>>][] = [
    ['the pages', async () => new ApiResponse({ result: PAGES })],
    ['a failure', () => Promise.reject(serverFailure(ErrorType.serverError, [['server', 'Сервер недоступен', 'detail']], 500))],
  ];
  // Two answers, each with the carousel left and kept, make four runs.
  const runs = answers.flatMap(([answer, reply]) => [true, false].map((left) => ({ answer, reply, left })));

  it.each(runs)('$answer (left: $left) show nothing after a leave, and once on a carousel that stays', async ({ reply, left }) => {
    const { viewModel, dataSource } = await onboarding();
    const screen = showOnScreen(viewModel);
    const held = new Deferred<void>();
    // Replaces the call on the object the repository already holds. The answer waits for the
    // test's release, which opens a gap between request and reply in which the carousel can be
    // left; a rejecting reply passes through unchanged.
    dataSource.fetchOnboarding = async () => (await held.promise, reply());
    const states: string[] = [];
    viewModel.addListener(() => states.push(viewModel.state));
    const pending = viewModel.fetchOnboarding();
    if (left) screen.leave();
    held.resolve();
    await pending;
    // The slice drops the loading notice sent before the answer. After it, a carousel that was
    // left must hear nothing, and one that stays hears a single loaded or error.
    expect(states.slice(1)).toEqual(left ? [] : [viewModel.model.pages ? 'loaded' : 'error']);
    // Both fields are unset exactly when the carousel was left, so the expression is compared with
    // left itself: a late answer may not reach the model even silently.
    expect(viewModel.model.pages === undefined && viewModel.model.failure === undefined).toBe(left);
  });
});
