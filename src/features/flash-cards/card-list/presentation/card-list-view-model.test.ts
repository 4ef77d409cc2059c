import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { ApiException } from '@/core/network/errors/api-exception';
import type { Result } from '@/core/network/result';
import type { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { Deferred } from '@/core/utils/deferred';
import { CardsProductTypesEntity, ProductPackEntity } from '../domain/card-list-entities';
import type { ICardListUseCase } from '../domain/card-list-use-case';
import { CardListState, CardListViewModel } from './card-list-view-model';

const ok = <T>(value: T): Result<T> => ({ ok: true, value });
const A = new CardsProductTypesEntity(1, 'A', undefined, 'english');
const B = new CardsProductTypesEntity(2, 'B', undefined, 'history');
const decksOf = (id: number) => [new ProductPackEntity(id, `deck ${id}`)];

function setUp({
  types = [A, B],
  flag = { value: true, isVersionAllowed: true },
}: { types?: CardsProductTypesEntity[]; flag?: { value: boolean; isVersionAllowed?: boolean } } = {}) {
  const useCase = {
    fetchProductTypes: vi.fn(async () => ok(types)),
    fetchProductPack: vi.fn(async (id: number) => ok(decksOf(id))),
  } satisfies ICardListUseCase;
  const router = { goToCardSetting: vi.fn(async () => undefined), goToMain: vi.fn(), goToStore: vi.fn(async () => undefined), onPop: vi.fn() };
  const events: MetricsEvent[] = [];
  const viewModel = new CardListViewModel({
    useCase,
    router,
    metricsBus: { fire: (event) => void events.push(event as MetricsEvent) },
    featureFlags: { getFeatureFlag: () => flag },
  });
  const states: string[] = [];
  viewModel.addListener(() => states.push(viewModel.state));
  return { viewModel, useCase, router, events, states };
}

describe('the deck list', () => {
  it('selects the first course and loads its decks; another course passes through its own loading', async () => {
    const { viewModel, useCase, states } = setUp();
    await viewModel.initialize();
    expect([viewModel.state, viewModel.model.selectedProductType, viewModel.model.productPacks]).toEqual([CardListState.loaded, A, decksOf(1)]);
    await viewModel.onChangeProductType(B);
    expect(useCase.fetchProductPack.mock.calls).toEqual([[1], [2]]);
    expect(states).toEqual(['loading', 'loaded', 'loadingCardPacks', 'loaded']);
    expect(viewModel.model.productPacks).toEqual(decksOf(2));
  });

  it('refreshes without the placeholder and comes back to the first course', async () => {
    const { viewModel, states } = setUp();
    await viewModel.initialize();
    await viewModel.onChangeProductType(B);
    states.length = 0;
    await viewModel.initialize({ isRefresh: true });
    expect(states).toEqual(['loaded']);
    expect(viewModel.model.selectedProductType).toBe(A);
  });

  it.each([
    ['on with its version passed', { value: true, isVersionAllowed: true }, true],
    ['on with its version failed', { value: true, isVersionAllowed: false }, false],
    ['off', { value: false, isVersionAllowed: true }, false],
  ])('offers the store for an empty list when the bundles flag is %s', async (_name, flag, store) => {
    const { viewModel } = setUp({ types: [], flag });
    await viewModel.initialize();
    expect([viewModel.state, viewModel.storeBundlesIsEnabled]).toEqual([CardListState.productTypeEmpty, store]);
  });

  it('fails to the error state when the courses or the decks fail', async () => {
    const { viewModel, useCase } = setUp();
    useCase.fetchProductPack.mockResolvedValueOnce({ ok: false, error: new ApiException({ message: 'Нет сети' }) });
    await viewModel.initialize();
    expect([viewModel.state, viewModel.model.exception?.message]).toEqual([CardListState.error, 'Нет сети']);
  });

  it('shows the decks of the course chosen last, whichever answers last', async () => {
    const { viewModel, useCase } = setUp();
    await viewModel.initialize();
    const slow = new Deferred<Result<ProductPackEntity[]>>();
    useCase.fetchProductPack.mockReturnValueOnce(slow.promise);
    const first = viewModel.onChangeProductType(B);
    await viewModel.onChangeProductType(A);
    slow.resolve(ok(decksOf(2)));
    await first;
    expect([viewModel.model.selectedProductType, viewModel.model.productPacks, viewModel.state]).toEqual([A, decksOf(1), CardListState.loaded]);
  });

  it('reports the general training and a pack after the pupil comes back, and an expanded pack list', async () => {
    const { viewModel, router, events } = setUp();
    await viewModel.goToCardSetting('Курс', { productId: 5 });
    await viewModel.goToCardSetting('Пакет', { packId: 9, productId: 5 });
    viewModel.onExpandProductChanged(true, 5);
    viewModel.onExpandProductChanged(false, 5);
    expect(router.goToCardSetting.mock.calls).toEqual([
      ['Курс', { productId: 5 }],
      ['Пакет', { packId: 9 }],
    ]);
    expect(events.map((event) => [event.key, event.params])).toEqual([
      ['startGeneralTrainingButton', { product_id: 5 }],
      ['cardPack', { product_id: 5, pack_id: 9 }],
      ['expandableCardToggleCardPacks', { product_id: 5 }],
    ]);
  });
});

describe('the deck list after a sign-out', () => {
  it.each<[string, (setup: ReturnType<typeof setUp>) => () => void, number]>([
    [
      'the courses',
      ({ viewModel, useCase }) => {
        const held = new Deferred<Result<CardsProductTypesEntity[]>>();
        useCase.fetchProductTypes.mockReturnValueOnce(held.promise);
        void viewModel.initialize();
        return () => held.resolve(ok([A, B]));
      },
      0,
    ],
    [
      'the decks',
      ({ viewModel, useCase }) => {
        const held = new Deferred<Result<ProductPackEntity[]>>();
        useCase.fetchProductPack.mockReturnValueOnce(held.promise);
        void viewModel.onChangeProductType(B);
        return () => held.resolve(ok(decksOf(2)));
      },
      1,
    ],
  ])('takes nothing of %s answered late', async (_, start, packLoads) => {
    const setup = setUp();
    const release = start(setup);
    leaveScreens(setup.viewModel);
    setup.viewModel.recreate();
    const before = [setup.viewModel.state, setup.viewModel.model.productTypes, setup.viewModel.model.productPacks, setup.viewModel.model.selectedProductType];
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([setup.viewModel.state, setup.viewModel.model.productTypes, setup.viewModel.model.productPacks, setup.viewModel.model.selectedProductType]).toEqual(
      before,
    );
    expect(setup.useCase.fetchProductPack).toHaveBeenCalledTimes(packLoads);
  });
});
