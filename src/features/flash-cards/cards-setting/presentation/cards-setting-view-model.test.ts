import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import type { CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { Deferred } from '@/core/utils/deferred';
import type { LearningModePageArguments } from '@/features/learning-mode/navigation/learning-mode-page-arguments';
import { CardSettingEntity, CardSettingResultEntity, CardType, type CardsSettingRequestEntity } from '../domain/cards-setting-entities';
import type { ICardsSettingUseCase } from '../domain/cards-setting-use-case';
import { CardsSettingState } from './cards-setting-model';
import { CardsSettingViewModel } from './cards-setting-view-model';

const failed = (): Result<never> => ({ ok: false, error: new ApiException({ message: 'Нет сети' }) });

interface ServerCard {
  id: number;
  status: CardStatuses;
  isFavorite: boolean;
}

/** A school holding the given cards; each request is answered from them as they are then. */
function school(cards: ServerCard[]) {
  const fetchCards = vi.fn(async ({ fields }: CardsSettingRequestEntity): Promise<Result<CardSettingEntity>> => {
    const matching = cards.filter((card) => card.status === fields.statuses && (!fields.isFavorite || card.isFavorite));
    const offset = fields.offset ?? 0;
    const page = matching
      .slice(offset, offset + (fields.limit ?? 10))
      .map((card) => new CardSettingResultEntity(card.id, `q${card.id}`, undefined, `a${card.id}`, card.isFavorite));
    return { ok: true, value: new CardSettingEntity(matching.length, undefined, undefined, page) };
  });
  const setFavorite = vi.fn(async (id: number, { fields }: CardsSettingRequestEntity): Promise<Result<void>> => {
    const card = cards.find((candidate) => candidate.id === id);
    if (card && fields.isFavorite !== undefined) card.isFavorite = fields.isFavorite;
    return { ok: true, value: undefined };
  });
  return { fetchCards, setFavorite } satisfies ICardsSettingUseCase;
}

const cardsOf = (status: CardStatuses, from: number, count: number, favorites = 0): ServerCard[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, status, isFavorite: index < favorites }));

async function setUp(cards: ServerCard[] = [...cardsOf('newCards', 1, 8, 1), ...cardsOf('learningCards', 20, 2, 0)]) {
  const useCase = school(cards);
  const router = { goToLearningMode: vi.fn(async (_args: LearningModePageArguments) => undefined), goBack: vi.fn() };
  const events: MetricsEvent[] = [];
  const viewModel = new CardsSettingViewModel({ useCase, router, metricsBus: { fire: (event) => void events.push(event as MetricsEvent) } });
  await viewModel.initialize(undefined, 7, undefined);
  const group = (status: CardStatuses) => viewModel.model.checkbox.find((candidate) => candidate.status === status)!;
  return { viewModel, useCase, router, events, group, cards };
}

describe('the deck settings', () => {
  it('load two cards and two favourites of every status, and leave an empty status unticked and disabled', async () => {
    const { viewModel, useCase, group } = await setUp();
    expect(viewModel.state).toBe(CardsSettingState.loaded);
    expect(useCase.fetchCards.mock.calls.map(([request]) => request.fields)).toContainEqual({
      packId: 7,
      productId: undefined,
      moduleId: undefined,
      statuses: 'learningCards',
      isFavorite: true,
      limit: 2,
      offset: 0,
    });
    expect(viewModel.model.checkbox.map((candidate) => [candidate.status, candidate.isSelected, candidate.count, candidate.tiles.length])).toEqual([
      ['newCards', true, 8, 2],
      ['learningCards', true, 2, 2],
      ['knownCards', undefined, 0, 0],
    ]);
    expect(group('newCards').favoriteTiles.map((tile) => tile.id)).toEqual([1]);
    const modelUI = viewModel.model.modelUI;
    expect([modelUI?.totalCardsCount, modelUI?.onlyFavorite, modelUI?.cardType, viewModel.hasFavorite]).toEqual([10, false, CardType.flashcards, true]);
  });

  it('leaves only favourites absent in a set without favourites', async () => {
    const { viewModel } = await setUp(cardsOf('newCards', 1, 3));
    expect([viewModel.model.modelUI?.onlyFavorite, viewModel.hasFavorite]).toEqual([undefined, false]);
  });

  it('stays on the error when a first page fails', async () => {
    const useCase = school(cardsOf('newCards', 1, 3));
    useCase.fetchCards.mockResolvedValueOnce(failed());
    const viewModel = new CardsSettingViewModel({ useCase, router: { goToLearningMode: vi.fn(), goBack: vi.fn() }, metricsBus: { fire: () => undefined } });
    await viewModel.initialize(undefined, 7, undefined);
    expect([viewModel.state, viewModel.model.exception?.message]).toEqual([CardsSettingState.error, 'Нет сети']);
  });

  it('pages a group by five from what it holds, and offers no more once all are shown', async () => {
    const { viewModel, useCase, group, events } = await setUp();
    expect([viewModel.shouldShowLoadMore('newCards'), viewModel.shouldShowLoadMore('learningCards')]).toEqual([true, false]);
    await viewModel.loadMore('newCards');
    expect(useCase.fetchCards).toHaveBeenLastCalledWith(
      expect.objectContaining({ fields: expect.objectContaining({ statuses: 'newCards', limit: 5, offset: 2, isFavorite: undefined }) }),
    );
    expect([group('newCards').tiles.length, group('newCards').currentTilesCount, viewModel.shouldShowLoadMore('newCards')]).toEqual([7, 7, true]);
    await viewModel.loadMore('newCards');
    expect([group('newCards').tiles.length, viewModel.shouldShowLoadMore('newCards')]).toEqual([8, false]);
    expect(events.filter((event) => event.key === 'trainingSettingsLoadMoreCards').map((event) => event.params)).toEqual([
      { status: 'NEW' },
      { status: 'NEW' },
    ]);
  });

  it('keeps the shown count and the button when a next page fails, and ignores a second tap while one is on its way', async () => {
    const { viewModel, useCase, group } = await setUp();
    const page = new Deferred<Result<CardSettingEntity>>();
    useCase.fetchCards.mockReturnValueOnce(page.promise);
    const loading = viewModel.loadMore('newCards');
    await viewModel.loadMore('newCards');
    expect(viewModel.model.loadMoreNotifiers.get('newCards')?.value).toBe(true);
    page.resolve(failed());
    await loading;
    expect(useCase.fetchCards).toHaveBeenCalledTimes(7);
    expect([
      group('newCards').currentTilesCount,
      viewModel.shouldShowLoadMore('newCards'),
      viewModel.model.loadMoreNotifiers.get('newCards')?.value,
      viewModel.state,
    ]).toEqual([2, true, false, CardsSettingState.loaded]);
  });

  it('marks a card at once, lists it among the favourites, and takes a refused mark back, saying so', async () => {
    const { viewModel, useCase, group, events } = await setUp();
    const second = group('newCards').tiles[1]!;
    await viewModel.changeFavoriteState(second);
    expect(useCase.setFavorite).toHaveBeenLastCalledWith(2, expect.objectContaining({ fields: { isFavorite: true } }));
    expect([
      group('newCards').tiles[1]?.isFavorite,
      group('newCards').favoriteTiles.map((tile) => tile.id),
      viewModel.model.modelUI?.cardsFavoriteCount?.get('newCards'),
    ]).toEqual([true, [1, 2], 2]);
    expect(events.at(-1)?.params).toEqual({ card_id: 2, is_favorite: true });
    expect(group('newCards').count).toBe(8);

    useCase.setFavorite.mockResolvedValueOnce(failed());
    await viewModel.changeFavoriteState(group('newCards').tiles[0]!);
    expect([group('newCards').tiles[0]?.isFavorite, viewModel.model.modelUI?.cardsFavoriteCount?.get('newCards'), viewModel.model.favoriteFailed]).toEqual([
      true,
      2,
      true,
    ]);
  });

  it('keeps the last favourite unmarked with only favourites on in its list, and the count at 0', async () => {
    const { viewModel, group } = await setUp(cardsOf('newCards', 1, 3, 1));
    await viewModel.switchOnlyFavorite(true);
    await viewModel.changeFavoriteState(group('newCards').favoriteTiles[0]!);
    expect(viewModel.model.modelUI?.cardsFavoriteCount?.get('newCards')).toBe(0);
    expect(viewModel.filterList(group('newCards').favoriteTiles).map((tile) => [tile.id, tile.isFavorite])).toEqual([[1, false]]);
    expect(viewModel.hasFavorite).toBe(true);
  });

  it('switches only favourites on and off, giving back the ticks set before, and disables a group without favourites', async () => {
    const { viewModel, group } = await setUp();
    viewModel.onChangedCheckbox('newCards', false);
    await viewModel.switchOnlyFavorite(true);
    expect(viewModel.model.checkbox.map((candidate) => [candidate.isSelected, candidate.count])).toEqual([
      [false, 1],
      [undefined, 0],
      [undefined, 0],
    ]);
    await viewModel.switchOnlyFavorite(false);
    expect(viewModel.model.checkbox.map((candidate) => [candidate.isSelected, candidate.count])).toEqual([
      [false, 8],
      [true, 2],
      [undefined, 0],
    ]);
    expect(group('newCards').tiles.length).toBe(2);
  });

  it('fetches the favourites of a group again, behind the placeholder, when too few marked ones are loaded', async () => {
    const cards = [...cardsOf('newCards', 1, 5, 0)];
    const { viewModel, useCase, group } = await setUp(cards);
    cards[3]!.isFavorite = true;
    cards[4]!.isFavorite = true;
    // The screen counted these favourites meanwhile.
    viewModel.model.modelUI = viewModel.model.modelUI!.copyWith({ cardsFavoriteCount: new Map([['newCards', 2]]) });
    const page = new Deferred<Result<CardSettingEntity>>();
    const real = useCase.fetchCards.getMockImplementation()!;
    useCase.fetchCards.mockImplementationOnce(async (request) => {
      await page.promise;
      return real(request);
    });
    const switching = viewModel.switchOnlyFavorite(true);
    await vi.waitFor(() => expect(viewModel.state).toBe(CardsSettingState.bottomLoading));
    page.resolve({ ok: true, value: new CardSettingEntity() });
    await switching;
    expect([viewModel.state, group('newCards').favoriteTiles.map((tile) => tile.id)]).toEqual([CardsSettingState.loaded, [4, 5]]);
  });

  it('starts the training with the ticked statuses, favourites only as true or absent, and the kind', async () => {
    const { viewModel, router } = await setUp();
    viewModel.onChangeSelectedCardType(CardType.memorization);
    viewModel.onChangedCheckbox('learningCards', false);
    await viewModel.startTraining();
    await viewModel.switchOnlyFavorite(true);
    await viewModel.startTraining();
    expect(router.goToLearningMode.mock.calls.map(([args]) => [args.packId, args.statuses, args.isFavorite, args.isFlashCards])).toEqual([
      [7, ['NEW'], undefined, false],
      [7, ['NEW'], true, false],
    ]);
  });

  it('forgets everything on sign-out, so the start stays off until a new load', async () => {
    const { viewModel } = await setUp();
    leaveScreens(viewModel);
    viewModel.recreate();
    expect([viewModel.model.checkbox, viewModel.allCheckboxIsDisabled, viewModel.hasAnyCard]).toEqual([[], true, false]);
  });
});

describe('the deck settings of a deck the pupil left', () => {
  const seen = (viewModel: CardsSettingViewModel) => [viewModel.state, viewModel.model.checkbox, viewModel.model.modelUI];

  it.each<[string, (viewModel: CardsSettingViewModel) => Promise<void> | void]>([
    ['another deck opened', (vm) => vm.initialize(undefined, 8, undefined)],
    [
      'a sign-out',
      (vm) => {
        leaveScreens(vm);
        vm.recreate();
      },
    ],
  ])('takes no first page answered after %s', async (_, move) => {
    const useCase = school(cardsOf('newCards', 1, 3));
    const held = new Deferred<Result<CardSettingEntity>>();
    useCase.fetchCards.mockReturnValueOnce(held.promise);
    const viewModel = new CardsSettingViewModel({ useCase, router: { goToLearningMode: vi.fn(), goBack: vi.fn() }, metricsBus: { fire: () => undefined } });
    const late = viewModel.initialize(undefined, 7, undefined);
    await move(viewModel);
    const before = seen(viewModel);
    held.resolve(failed());
    await late;
    expect(seen(viewModel)).toEqual(before);
  });
});

describe('a change of a deck the pupil left', () => {
  it('takes no refused mark back into the next deck, nor says it was refused there', async () => {
    const { viewModel, useCase, group } = await setUp();
    const refused = new Deferred<Result<void>>();
    useCase.setFavorite.mockReturnValueOnce(refused.promise);
    const marking = viewModel.changeFavoriteState(group('learningCards').tiles[0]!);
    await viewModel.initialize(undefined, 8, undefined);
    const before = [viewModel.model.checkbox, viewModel.model.modelUI, viewModel.model.favoriteFailed];
    refused.resolve(failed());
    await marking;
    expect([viewModel.model.checkbox, viewModel.model.modelUI, viewModel.model.favoriteFailed]).toEqual(before);
  });

  it('takes no favourites page for only favourites into the next deck', async () => {
    const { viewModel, useCase } = await setUp([...cardsOf('newCards', 1, 8, 3)]);
    const held = new Deferred<Result<CardSettingEntity>>();
    useCase.fetchCards.mockReturnValueOnce(held.promise);
    // Only one favourite of three is loaded after a mark is taken off: the page is read again.
    await viewModel.changeFavoriteState(viewModel.model.checkbox[0]!.favoriteTiles[0]!);
    const switching = viewModel.switchOnlyFavorite(true);
    expect(viewModel.state).toBe(CardsSettingState.bottomLoading);
    leaveScreens(viewModel);
    await viewModel.initialize(undefined, 8, undefined);
    const before = [viewModel.state, viewModel.model.checkbox, viewModel.model.modelUI];
    held.resolve(failed());
    await switching;
    expect([viewModel.state, viewModel.model.checkbox, viewModel.model.modelUI]).toEqual(before);
  });
});
