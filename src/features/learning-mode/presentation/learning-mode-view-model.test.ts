/*
 * Drives a real LearningModeViewModel against in-memory use case handlers and checks its state,
 * model, router calls and fired metrics events. setUp builds a fresh set and initializes the view
 * model, but leaves startTraining to the test. Tests that depend on timing swap in a handler
 * waiting on a Deferred, act while the call is pending, then resolve it and check what the late
 * answer did. They cover flip and typed modes, favourites, the finish with its result pages, and
 * answers that arrive after the training was left.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { Deferred } from '@/core/utils/deferred';
import type { ILearningModeUseCase } from '../domain/learning-mode-use-case';
import {
  FinishTrainingResultEntity,
  TrainingCardEntity,
  TrainingCardResponseEntity,
  TrainingCardsCountEntity,
  TrainingResultsEntity,
} from '../domain/training-entities';
import { LearningModePageArguments } from '../navigation/learning-mode-page-arguments';
import { LearningModeCardModelUI, LearningModeModelUI, LearningModeState } from './learning-mode-model';
import { LearningModeViewModel } from './learning-mode-view-model';

const ok = <T>(value: T): Result<T> => ({ ok: true, value });
const failed = (message = 'Нет сети'): Result<never> => ({ ok: false, error: new ApiException({ message }) });
const card = (id: number, answer = `answer ${id}`) => new TrainingCardEntity(id, `question ${id}`, undefined, answer, undefined, 'hash');
/**
 * Without an id the response carries no card, which the view model takes as the end of the
 * training.
 */
const envelope = (id?: number) => ok(new TrainingCardResponseEntity(id === undefined ? undefined : card(id)));
/**
 * count is the total the server reports for a status, independent of the cards on the page:
 * page(3, [11, 12]) leaves one card still to load.
 */
const page = (count: number, ids: number[]) =>
  ok(
    new TrainingResultsEntity(
      count,
      undefined,
      undefined,
      ids.map((id) => card(id)),
    ),
  );

type Handlers = { [K in keyof ILearningModeUseCase]: ILearningModeUseCase[K] };

/** A training of cards 1, 2, 3: every call answers at once unless a test replaces it. */
function setUp({ isFlashCards = true, handlers = {} }: { isFlashCards?: boolean; handlers?: Partial<Handlers> } = {}) {
  // Id of the last card handed out. It starts at 1 because startTraining gives card 1, so
  // fetchTrainingCard yields 2, then 3, then a response without a card.
  let next = 1;
  const calls: string[] = [];
  const useCase: Handlers = {
    startTraining: async () => envelope(1),
    fetchTrainingCard: async () => (next < 3 ? envelope(++next) : envelope()),
    // Two new, one learning and one known card: four in total, one of them known, hence the
    // progress of 0.25 expected below.
    fetchTrainingCardsCount: async () => ok(new TrainingCardsCountEntity(2, 1, 1)),
    // The answer to card 1 comes back as "Москва", while the card dealt at the start says "answer
    // 1". Typed mode is therefore judged against the card in the response.
    sendAnswer: async (_answer, id) => ok(new TrainingCardResponseEntity(card(id, id === 1 ? 'Москва' : `answer ${id}`))),
    confirmAnswer: async (id) => ok(card(id)),
    changeFavoriteState: async () => ok(true),
    finishTraining: async () => ok(new FinishTrainingResultEntity(30, 'hash')),
    // Looks at the first status alone, since the view model asks for the results one status at a
    // time. New cards report three but deliver two, which leaves something for load-more.
    fetchTrainingResults: async ([status]) => (status === 'NEW' ? page(3, [11, 12]) : status === 'LEARNING' ? page(1, [21]) : page(0, [])),
    ...handlers,
  };
  // The wrapping happens after the overrides are merged in, so a handler replaced by a test is
  // recorded too and can be checked through useCase.
  const recorded = Object.fromEntries(
    Object.entries(useCase).map(([name, call]) => [
      name,
      vi.fn((...args: unknown[]) => {
        calls.push(name);
        return (call as (...values: unknown[]) => unknown)(...args);
      }),
    ]),
  ) as unknown as { [K in keyof Handlers]: ReturnType<typeof vi.fn> & Handlers[K] };
  const router = { goToFinishTrainingScreen: vi.fn(), goToHomeScreen: vi.fn() };
  const events: MetricsEvent[] = [];
  const viewModel = new LearningModeViewModel({ useCase: recorded, router, metricsBus: { fire: (event) => void events.push(event as MetricsEvent) } });
  // The view model is initialized but not started, so a test can still act before the first
  // request, or finish without starting at all.
  viewModel.initialize(new LearningModePageArguments(201, undefined, 2011, ['NEW', 'LEARNING'], undefined, isFlashCards));
  // Params of the events fired under this key, in firing order; an empty array means that none was
  // fired.
  const event = (key: string) => events.filter((fired) => fired.key === key).map((fired) => fired.params);
  return { viewModel, useCase: recorded, router, events, event, calls };
}

/**
 * Reads the model anew at the moment of the call, so call it again after a step instead of keeping
 * the returned card.
 */
const shownCard = (viewModel: LearningModeViewModel) => viewModel.model.modelUI?.cardModelUI;

describe('a training in flip mode', () => {
  it('starts on the first card with its counts, and reports the start with the choice and the hash', async () => {
    const { viewModel, useCase, event } = setUp();
    await viewModel.startTraining();
    expect(viewModel.state).toBe(LearningModeState.loaded);
    expect(useCase.startTraining).toHaveBeenCalledWith(expect.objectContaining({ productId: 201, packId: 2011, statuses: ['NEW', 'LEARNING'] }));
    expect([shownCard(viewModel)?.id, shownCard(viewModel)?.buttonTitle, viewModel.model.modelUI?.trainingHash]).toEqual([1, 'Ответить', 'hash']);
    // One known card out of 2 + 1 + 1 = 4 gives 1 / 4 = 0.25.
    expect([viewModel.model.modelUI?.knowCardsCount, viewModel.model.modelUI?.summaryCardCount, viewModel.model.modelUI?.progressValue]).toEqual([1, 4, 0.25]);
    // toEqual ignores keys whose value is undefined, so the module_id and is_favorite entries hold
    // whether the event leaves them out or sets them to undefined.
    expect(event('trainingSettingsStartTraining')).toEqual([
      {
        product_id: 201,
        module_id: undefined,
        pack_id: 2011,
        training_mode: 'FLASH',
        statuses: ['NEW', 'LEARNING'],
        is_favorite: undefined,
        training_hash: 'hash',
      },
    ]);
  });

  it('turns the card back and forth with the hint of each side', async () => {
    const { viewModel, event } = setUp();
    await viewModel.startTraining();
    viewModel.flipCard();
    expect([viewModel.isFrontSide, shownCard(viewModel)?.descriptionTitle]).toEqual([
      false,
      'Смахни карточку в сторону, чтобы пометить ее как «Знаю»  или «Не знаю»',
    ]);
    viewModel.flipCard();
    expect([viewModel.isFrontSide, shownCard(viewModel)?.descriptionTitle]).toEqual([true, 'Нажми на карточку, чтобы узнать ответ']);
    // Flipping to the answer is reported as TURN and flipping back as RETURN, so the event depends
    // on the side shown before the tap.
    expect(event('trainingFlashCardTap')).toEqual([{ type: 'TURN' }, { type: 'RETURN' }]);
  });

  // "Know" is sent as the card's own answer and "don't know" as an empty string. A card without an
  // answer has nothing to send, so even a swipe to the right goes out empty and is reported as
  // DONT_KNOW.
  it.each([
    ['right by swipe', 'right', false, 'answer 1', 'KNOW_SWIPE'],
    ['left by button', 'left', true, '', 'DONT_KNOW_BUTTON'],
    ['right on a card without an answer', 'right', false, '', 'DONT_KNOW_SWIPE'],
  ] as const)('answers %s', async (name, direction, swipeByButton, sent, method) => {
    // The row is recognised by the word "without" in its name; renaming it would silently bring
    // back the default card, which has an answer.
    const { viewModel, useCase, event } = setUp({
      handlers: name.includes('without') ? { startTraining: async () => ok(new TrainingCardResponseEntity(new TrainingCardEntity(1, 'question 1'))) } : {},
    });
    await viewModel.startTraining();
    // Leaves the answer side up, so that the check for the question side at the end proves the
    // next card resets it.
    viewModel.flipCard();
    await viewModel.onSwipe(direction, { swipeByButton });
    expect(useCase.sendAnswer).toHaveBeenCalledWith(expect.objectContaining({ answer: sent }), 1);
    expect(event('trainingFlashAnswer')).toEqual([{ answer_method: method }]);
    // The next card comes on its question side.
    expect([shownCard(viewModel)?.id, viewModel.isFrontSide, viewModel.state]).toEqual([2, true, LearningModeState.loaded]);
  });

  it('stops on a failed answer with its error; "Обновить" sends the same answer again and goes on', async () => {
    // Fails once, then accepts, so the first swipe ends in the error and the repeat gets through.
    const sendAnswer = vi
      .fn<Handlers['sendAnswer']>()
      .mockResolvedValueOnce(failed())
      .mockImplementation(async (_answer, id) => ok(new TrainingCardResponseEntity(card(id))));
    const { viewModel, useCase, event } = setUp({ handlers: { sendAnswer } });
    await viewModel.startTraining();
    await viewModel.onSwipe('right');
    expect([viewModel.state, viewModel.model.exception?.message]).toEqual([LearningModeState.error, 'Нет сети']);
    // A failed answer must not move the training on: no next card is requested, and the answer
    // event waits until the server has accepted the answer.
    expect(useCase.fetchTrainingCard).not.toHaveBeenCalled();
    expect(event('trainingFlashAnswer')).toEqual([]);

    // The repeat needs no new swipe: the view model still knows the answer, the card id and the
    // method, so the event fired now is still KNOW_SWIPE.
    await viewModel.repeatRequest();
    expect(sendAnswer.mock.calls.map(([answer, id]) => [answer.answer, id])).toEqual([
      ['answer 1', 1],
      ['answer 1', 1],
    ]);
    expect(event('trainingFlashAnswer')).toEqual([{ answer_method: 'KNOW_SWIPE' }]);
    expect([shownCard(viewModel)?.id, viewModel.state]).toEqual([2, LearningModeState.loaded]);
  });

  it('opens the finish once the server has no card, and stays loading', async () => {
    const { viewModel, router } = setUp({ handlers: { fetchTrainingCard: async () => envelope() } });
    await viewModel.startTraining();
    await viewModel.onSwipe('left');
    expect(router.goToFinishTrainingScreen).toHaveBeenCalledTimes(1);
    // Staying in loading keeps the skeleton on screen, instead of bringing back the card that was
    // just answered.
    expect(viewModel.state).toBe(LearningModeState.loading);
  });

  it('maps the drag to the card look', () => {
    const { viewModel } = setUp();
    // The value is read right after each change. A drag to the top has no meaning for an answer
    // and gives the same look as no drag.
    const seen = (['left', 'right', 'top', 'none'] as const).map((direction) => {
      viewModel.onSwipeDirectionChange(direction);
      return viewModel.swipeState.value;
    });
    expect(seen).toEqual(['doNotKnown', 'know', 'none', 'none']);
  });
});

describe('a training in typed mode', () => {
  it('sends the text as typed, shows it against the answer, confirms a typo, then the next card', async () => {
    const { viewModel, useCase, event } = setUp({ isFlashCards: false });
    await viewModel.startTraining();
    expect(viewModel.model.modelUI?.isBottomButtonEnabled).toBe(false);
    // The spaces at the ends would be forgiven, but the last letter is a Latin "a", so the text
    // looks right and still counts as wrong.
    viewModel.onTextChanged(' москвa ');
    expect(viewModel.model.modelUI?.isBottomButtonEnabled).toBe(true);
    await viewModel.onTapToBottomButton();
    // The text goes to the server untrimmed; trimming matters only for the comparison on the
    // client.
    expect(useCase.sendAnswer).toHaveBeenCalledWith(expect.objectContaining({ answer: ' москвa ' }), 1);
    expect(viewModel.state).toBe(LearningModeState.loaded);
    const modelUI = viewModel.model.modelUI;
    expect([modelUI?.answerIsSent, shownCard(viewModel)?.buttonTitle, modelUI?.isCorrectAnswer, modelUI?.shouldShowAdditionalComponent]).toEqual([
      true,
      'Далее',
      false,
      true,
    ]);

    // Confirming both accepts the typo and moves on: card 2 appears with the input cleared and
    // answerIsSent reset, so the bottom button is ready to send again.
    await viewModel.confirmAnswer();
    expect(event('trainingConfirmAnswer')).toEqual([{ card_id: 1 }]);
    expect([shownCard(viewModel)?.id, viewModel.model.modelUI?.userInputText, viewModel.model.modelUI?.answerIsSent]).toEqual([2, undefined, false]);
  });

  it('goes to the next card with the bottom button once the answer is in', async () => {
    const { viewModel, useCase } = setUp({ isFlashCards: false });
    await viewModel.startTraining();
    viewModel.onTextChanged('x');
    await viewModel.onTapToBottomButton();
    // The same button has two jobs, chosen by answerIsSent: the first press sends the text, the
    // second fetches the next card. One sendAnswer call in total shows that the second press did
    // not send again.
    await viewModel.onTapToBottomButton();
    expect(useCase.sendAnswer).toHaveBeenCalledTimes(1);
    expect(shownCard(viewModel)?.id).toBe(2);
  });

  // Outer spaces and letter case are ignored. A look-alike Latin letter, "ё" against "е" and a
  // doubled inner space all count as differences, and an empty input or a card without an answer
  // is not right.
  it.each([
    ['  Москва ', 'москва', true],
    ['МОСКВА', 'Москва', true],
    ['Mосква', 'Москва', false],
    ['Ёлка', 'елка', false],
    ['Нижний  Новгород', 'Нижний Новгород', false],
    ['', 'Москва', false],
    ['Москва', undefined, false],
  ])('counts %j against %j as %s', (typed, answer, right) => {
    // An empty string becomes undefined here, so that row tests a card with no input yet.
    const modelUI = new LearningModeModelUI({ userInputText: typed || undefined, cardModelUI: new LearningModeCardModelUI({ answer }) });
    expect(modelUI.isCorrectAnswer).toBe(right);
  });

  it('shows no progress without counts', () => {
    // A status present with an undefined count adds 0, and the progress must come out as 0, where
    // a plain 0 / 0 would give NaN.
    const modelUI = new LearningModeModelUI({ cardsCount: new Map([['newCards', undefined]]) });
    expect([modelUI.progressValue, modelUI.knowCardsCount, modelUI.summaryCardCount]).toEqual([0, 0, 0]);
  });
});

describe('favourites', () => {
  it('toggles the training card at once and takes a refused change back, saying so', async () => {
    // Keeps the request open, so the test can see the change already applied before the server has
    // answered.
    const change = new Deferred<Result<boolean>>();
    const { viewModel, useCase, event } = setUp({ handlers: { changeFavoriteState: () => change.promise } });
    await viewModel.startTraining();
    // Not awaited: the notifier, the card, the request and the event must be in place
    // synchronously, and awaiting here would hang on the unresolved promise.
    const pending = viewModel.changeFavoriteState();
    expect([viewModel.favoriteNotifier.value, shownCard(viewModel)?.isFavorite]).toEqual([true, true]);
    expect(useCase.changeFavoriteState).toHaveBeenCalledWith(expect.objectContaining({ isFavorite: true }), 1);
    expect(event('trainingIsFavorite')).toEqual([{ is_favorite: true, card_id: 1, training_mode: 'FLASH' }]);
    change.resolve(failed());
    await pending;
    // The refusal puts both the notifier and the card back to false and raises favoriteFailed, the
    // flag the screen passes to its failure notice.
    expect([viewModel.favoriteNotifier.value, shownCard(viewModel)?.isFavorite, viewModel.model.favoriteFailed]).toEqual([false, false, true]);
  });

  it('leaves a later change in place when an earlier one is refused', async () => {
    const first = new Deferred<Result<boolean>>();
    // The first change stays pending and the second succeeds at once, so the answers arrive in the
    // opposite order to the taps.
    const changeFavoriteState = vi.fn<Handlers['changeFavoriteState']>().mockReturnValueOnce(first.promise).mockResolvedValue(ok(true));
    const { viewModel } = setUp({ handlers: { changeFavoriteState } });
    await viewModel.startTraining();
    const pending = viewModel.changeFavoriteState();
    await viewModel.changeFavoriteState();
    first.resolve(failed());
    await pending;
    // The taps go false to true to false. A rollback of the first change would also end on false,
    // so favoriteFailed staying false is what shows that the late refusal was ignored.
    expect([viewModel.favoriteNotifier.value, viewModel.model.favoriteFailed]).toEqual([false, false]);
  });

  it('marks every result card of that id and takes them back when refused, keeping the load-more state', async () => {
    const change = new Deferred<Result<boolean>>();
    const { viewModel, event } = setUp({ handlers: { changeFavoriteState: () => change.promise } });
    await viewModel.startTraining();
    await viewModel.finishTraining();
    const before = viewModel.shouldShowLoadMore('newCards');
    // The second new card, id 12. Passing a card makes the change apply to the results and fire
    // the completion event instead of the training one.
    const target = viewModel.model.groupedCards.get('newCards')![1]!;
    const pending = viewModel.changeFavoriteState(target);
    // A function, so the flags are read from the current model before and after the refusal; an
    // unset flag counts as false.
    const favourites = () => viewModel.model.resultsModelUI?.cards?.map((shown) => shown.isFavorite ?? false);
    // The flat list runs 11, 12, 21, so the middle entry is the marked card.
    expect(favourites()).toEqual([false, true, false]);
    expect(viewModel.model.groupedCards.get('newCards')?.map((shown) => shown.id)).toEqual([11, 12]);
    expect(viewModel.shouldShowLoadMore('newCards')).toBe(before);
    expect(event('trainingCompletionIsFavorite')).toEqual([{ is_favorite: true, card_id: 12 }]);
    change.resolve(failed());
    await pending;
    expect([favourites(), viewModel.model.favoriteFailed]).toEqual([[false, false, false], true]);
  });
});

describe('finishing and the results', () => {
  it('drops a pending next card, finishes, then shows the first pages by status', async () => {
    // Held back so that the finish can overtake the request for card 2.
    const nextCard = new Deferred<Result<TrainingCardResponseEntity>>();
    const { viewModel, event } = setUp({ handlers: { fetchTrainingCard: () => nextCard.promise } });
    await viewModel.startTraining();
    const swiping = viewModel.onSwipe('right');
    // Waits until the swipe has put the view model into loading, so that finishTraining arrives in
    // the middle of it.
    await vi.waitFor(() => expect(viewModel.state).toBe(LearningModeState.loading));
    await viewModel.finishTraining();
    // Card 2 arrives after the finish. It must be dropped: card 1 stays in the model and the
    // results stay loaded.
    nextCard.resolve(envelope(2));
    await swiping;
    expect(shownCard(viewModel)?.id).toBe(1);
    expect(viewModel.state).toBe(LearningModeState.loaded);
    expect(viewModel.model.modelUI?.exp).toBe(30);
    const results = viewModel.model.resultsModelUI;
    // The numbers come from the totals the server reports, 3 + 1 + 0 = 4, not from the three cards
    // loaded so far.
    expect([results?.totalCount, results?.newCount, results?.learningCount, results?.knownCount]).toEqual([4, 3, 1, 0]);
    // A status whose first page is empty gets no group, so knownCards is missing here.
    expect([...viewModel.model.groupedCards].map(([status, cards]) => [status, cards.map((shown) => shown.id)])).toEqual([
      ['newCards', [11, 12]],
      ['learningCards', [21]],
    ]);
    // Two of three new cards are loaded, so more can be asked for; the one learning card is
    // already there.
    expect([viewModel.shouldShowLoadMore('newCards'), viewModel.shouldShowLoadMore('learningCards')]).toEqual([true, false]);
    expect(event('trainingCloseButton')).toEqual([{ training_mode: 'FLASH', card_id: 1, training_hash: 'hash' }]);
  });

  it.each([
    ['the last answer, when the server has no next card', 'last answer'],
    ['an answer followed by the close icon', 'close'],
    ['a confirmed typo followed by the close icon', 'confirm'],
  ])('counts every answer in the tiles: %s', async (_case, way) => {
    // The school's counts move with each answer; the training read them before it.
    const counts = [new TrainingCardsCountEntity(1, 0, 0)];
    const { viewModel } = setUp({
      isFlashCards: way !== 'confirm',
      handlers: {
        fetchTrainingCard: async () => envelope(),
        fetchTrainingCardsCount: async () => ok(counts.at(-1)!),
        sendAnswer: async (_answer, id) => (counts.push(new TrainingCardsCountEntity(0, 1, 0)), ok(new TrainingCardResponseEntity(card(id)))),
        confirmAnswer: async (id) => (counts.push(new TrainingCardsCountEntity(0, 0, 1)), ok(card(id))),
      },
    });
    await viewModel.startTraining();
    if (way === 'confirm') {
      viewModel.onTextChanged('не то');
      await viewModel.onTapToBottomButton();
      await viewModel.confirmAnswer();
    } else {
      // Not awaited on purpose: closing and finishing follow at once, and the expected counts hold
      // only if the finish reads them after the answer has been taken in.
      viewModel.onSwipe('left');
      if (way === 'close') viewModel.closeTraining();
    }
    await viewModel.finishTraining();
    const expected = way === 'confirm' ? [0, 0, 1] : [0, 1, 0];
    expect([...(viewModel.model.modelUI?.cardsCount?.values() ?? [])]).toEqual(expected);
  });

  it('keeps the counts last seen when they cannot be read at the finish, and finishes anyway', async () => {
    // One entry for the read at the start and one for the read at the finish; a third read would
    // get undefined.
    const answers = [ok(new TrainingCardsCountEntity(2, 1, 1)), failed()];
    const { viewModel } = setUp({ handlers: { fetchTrainingCardsCount: async () => answers.shift()! } });
    await viewModel.startTraining();
    await viewModel.finishTraining();
    expect([...(viewModel.model.modelUI?.cardsCount?.values() ?? [])]).toEqual([2, 1, 1]);
    expect(viewModel.state).toBe(LearningModeState.loaded);
  });

  it('repeats the finish itself when the finish failed', async () => {
    const finishTraining = vi
      .fn<Handlers['finishTraining']>()
      .mockResolvedValueOnce(failed('Сервер недоступен'))
      .mockResolvedValue(ok(new FinishTrainingResultEntity()));
    const { viewModel, useCase } = setUp({ handlers: { finishTraining } });
    // Called without startTraining: finishing does not depend on a card having been loaded.
    await viewModel.finishTraining();
    expect([viewModel.state, viewModel.model.exception?.message]).toEqual([LearningModeState.error, 'Сервер недоступен']);
    // The results are requested only after the finish has succeeded, so the repeat has to begin
    // with the finish.
    expect(useCase.fetchTrainingResults).not.toHaveBeenCalled();
    await viewModel.repeatRequest();
    expect(finishTraining).toHaveBeenCalledTimes(2);
    expect(viewModel.state).toBe(LearningModeState.loaded);
  });

  it('stays on the error when a later first page failed, and "Обновить" asks all three again', async () => {
    let learningFails = true;
    const { viewModel, useCase } = setUp({
      handlers: {
        // Only the LEARNING page fails, and only while the flag is set, so one switch turns the
        // retry into a success.
        fetchTrainingResults: async ([status]) => (status === 'LEARNING' && learningFails ? failed() : page(1, [status === 'NEW' ? 11 : 31])),
      },
    });
    await viewModel.finishTraining();
    expect(viewModel.state).toBe(LearningModeState.error);
    // The new cards that arrived before the failure stay in the model, although the state is
    // already error.
    expect(viewModel.model.groupedCards.get('newCards')?.map((shown) => shown.id)).toEqual([11]);
    learningFails = false;
    await viewModel.repeatRequest();
    // The finish had succeeded, so the repeat must not send it a second time.
    expect(useCase.finishTraining).toHaveBeenCalledTimes(1);
    // KNOWN is asked even though LEARNING failed before it. The repeat runs all three again from
    // offset 0, which refills the groups instead of adding to them.
    expect(useCase.fetchTrainingResults.mock.calls.map(([statuses, limit, offset]) => [statuses, limit, offset])).toEqual([
      [['NEW'], 2, 0],
      [['LEARNING'], 2, 0],
      [['KNOWN'], 2, 0],
      [['NEW'], 2, 0],
      [['LEARNING'], 2, 0],
      [['KNOWN'], 2, 0],
    ]);
    expect(viewModel.state).toBe(LearningModeState.loaded);
  });

  it('loads five more of a status from its loaded count; a failed page only stops the spinner', async () => {
    const morePages: Result<TrainingResultsEntity>[] = [failed(), page(3, [13])];
    const { viewModel, useCase, event } = setUp({
      handlers: {
        // A limit of 5 marks a load-more request, while first pages use 2; this tells the two
        // apart inside one handler.
        fetchTrainingResults: async ([status], limit) => (limit === 5 ? morePages.shift()! : status === 'NEW' ? page(3, [11, 12]) : page(0, [])),
      },
    });
    await viewModel.finishTraining();
    const flag = viewModel.model.loadMoreNotifiers.get('newCards')!;
    const loading = viewModel.loadMore('newCards');
    // The flag is raised synchronously, before the page arrives, so a spinner bound to it can show
    // at once.
    expect(flag.value).toBe(true);
    await loading;
    // A failed extra page leaves the two loaded cards and the loaded state alone; the error state
    // is kept for the first pages.
    expect([flag.value, viewModel.model.groupedCards.get('newCards')?.length, viewModel.state]).toEqual([false, 2, LearningModeState.loaded]);
    await viewModel.loadMore('newCards');
    // The offset is the number of cards already loaded, 2, and the failed attempt did not move it.
    // Card 13 is then appended, making three of three, so nothing more is offered.
    expect(useCase.fetchTrainingResults).toHaveBeenLastCalledWith(['NEW'], 5, 2);
    expect(viewModel.model.groupedCards.get('newCards')?.map((shown) => shown.id)).toEqual([11, 12, 13]);
    expect(viewModel.shouldShowLoadMore('newCards')).toBe(false);
    // Two calls were made, but one event is expected.
    expect(event('trainingCompletionLoadMoreCards')).toEqual([{ status: 'NEW' }]);
  });

  it('starts a second training fresh: question side up, new notifiers, no leftovers', async () => {
    const { viewModel } = setUp();
    await viewModel.startTraining();
    viewModel.flipCard();
    const oldFavorite = viewModel.favoriteNotifier;
    leaveScreens(viewModel);
    viewModel.close();
    expect(viewModel.model.modelUI).toBeUndefined();
    // Differs from the first training in target, statuses, favourite filter and mode, so leftovers
    // would have nothing to match.
    viewModel.initialize(new LearningModePageArguments(undefined, 7, undefined, ['NEW'], true, false));
    // The favourite notifier must be a different object, so that a listener still attached to the
    // old one hears nothing from the new training.
    expect([viewModel.isFrontSide, viewModel.favoriteNotifier === oldFavorite, viewModel.state]).toEqual([true, false, LearningModeState.init]);
    // The load-more flags exist for the three statuses right after initialize, before any results
    // have been requested.
    expect([...viewModel.model.loadMoreNotifiers.keys()]).toEqual(['newCards', 'learningCards', 'knownCards']);
  });
});

describe('an answer for a training left behind', () => {
  it('lets a refused favourite of the training before mark nothing in the next one', async () => {
    const refused = new Deferred<Result<boolean>>();
    const { viewModel } = setUp({ handlers: { changeFavoriteState: () => refused.promise } });
    await viewModel.startTraining();
    const marking = viewModel.changeFavoriteState();
    leaveScreens(viewModel);
    viewModel.close();
    viewModel.initialize(new LearningModePageArguments(202, undefined, 2021, ['NEW'], undefined, true));
    // Both trainings open on card 1, so the card id alone cannot tell the late refusal apart from
    // one that belongs to the new training.
    await viewModel.startTraining();
    refused.resolve(failed());
    await marking;
    // isFavorite is undefined, not false: the new card was not touched at all, not even by a
    // rollback.
    expect([viewModel.model.favoriteFailed, viewModel.favoriteNotifier.value, shownCard(viewModel)?.isFavorite]).toEqual([false, false, undefined]);
  });

  // loadMore is not a use case call of its own; it reaches fetchTrainingResults with a limit of 5.
  type Call = 'startTraining' | 'sendAnswer' | 'finishTraining' | 'fetchTrainingResults' | 'loadMore';
  const cases: { call: Call; answer: 'fails' | 'answers' }[] = [
    { call: 'startTraining', answer: 'fails' },
    { call: 'startTraining', answer: 'answers' },
    { call: 'sendAnswer', answer: 'fails' },
    { call: 'finishTraining', answer: 'fails' },
    { call: 'fetchTrainingResults', answer: 'fails' },
    { call: 'fetchTrainingResults', answer: 'answers' },
    { call: 'loadMore', answer: 'answers' },
  ];
  const leaves = ['a sign-out', 'the next opening'] as const;

  // Seven held calls times two ways of leaving make fourteen tests.
  it.each(cases.flatMap((held) => leaves.map((leave) => ({ ...held, leave }))))(
    '$call that $answer after $leave changes nothing',
    async ({ call, answer, leave }) => {
      const held = new Deferred<void>();
      // Settles once held is released, and the row decides whether it then fails or delivers the
      // value.
      const later = <T>(value: Result<T>) => held.promise.then(() => (answer === 'fails' ? failed() : value));
      const { viewModel } = setUp({
        handlers: {
          startTraining: () => (call === 'startTraining' ? later(envelope(1)) : Promise.resolve(envelope(1))),
          sendAnswer: (_answer, id) =>
            call === 'sendAnswer' ? later(ok(new TrainingCardResponseEntity(card(id)))) : Promise.resolve(ok(new TrainingCardResponseEntity(card(id)))),
          finishTraining: () =>
            call === 'finishTraining' ? later(ok(new FinishTrainingResultEntity(30, 'hash'))) : Promise.resolve(ok(new FinishTrainingResultEntity(30, 'hash'))),
          // Holds back either the first pages or the load-more page. The held page carries ids 13
          // or 23, unlike the 11 and 12 given at once, so a late page leaking into the model would
          // be visible.
          fetchTrainingResults: ([status], limit) =>
            (call === 'fetchTrainingResults' && limit !== 5) || (call === 'loadMore' && limit === 5)
              ? later(page(3, [status === 'NEW' ? 13 : 23]))
              : Promise.resolve(page(3, [11, 12])),
        },
      });
      // Brings the view model to the stage the held call needs: a started training for the later
      // calls, and for loadMore also finished results with cards left to load.
      if (call !== 'startTraining') await viewModel.startTraining();
      if (call === 'loadMore') await viewModel.finishTraining();
      const pending =
        call === 'startTraining'
          ? viewModel.startTraining()
          : call === 'sendAnswer'
            ? viewModel.sendAnswer()
            : call === 'finishTraining'
              ? viewModel.finishTraining()
              : call === 'fetchTrainingResults'
                ? viewModel.fetchTrainingResults()
                : viewModel.loadMore('newCards');
      // A sign-out recreates the view model without new arguments; the next opening closes it and
      // initializes another training. Both go through leaveScreens first.
      if (leave === 'a sign-out') {
        leaveScreens(viewModel);
        viewModel.recreate();
      } else {
        leaveScreens(viewModel);
        viewModel.close();
        viewModel.initialize(new LearningModePageArguments(202, undefined, 2021, ['NEW'], undefined, true));
      }
      // Taken while the call is still held. The model is cloned, since a plain reference would
      // change along with the model and the comparison would pass regardless.
      const fresh = { state: viewModel.state, model: structuredClone(viewModel.model) };
      held.resolve();
      await pending;
      expect({ state: viewModel.state, model: structuredClone(viewModel.model) }).toEqual(fresh);
    },
  );
});
