import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { screenGuard } from '@/core/utils/opening-guard';
import type { CardsProductTypesEntity, ProductPackEntity } from '../domain/card-list-entities';
import type { ICardListUseCase } from '../domain/card-list-use-case';
import type { ICardListRouter } from '../navigation/card-list-router';

export const CardListState = {
  init: 'init',
  loading: 'loading',
  loadingCardPacks: 'loadingCardPacks',
  loaded: 'loaded',
  productTypeEmpty: 'productTypeEmpty',
  error: 'error',
} as const;
export type CardListState = (typeof CardListState)[keyof typeof CardListState];

export class CardListModel {
  productTypes: CardsProductTypesEntity[] = [];
  productPacks: ProductPackEntity[] = [];
  selectedProductType: CardsProductTypesEntity | undefined;
  exception: ApiException | undefined;
}

export interface CardListViewModelDependencies {
  useCase: ICardListUseCase;
  router: ICardListRouter;
  metricsBus: Pick<IMetricsBus, 'fire'>;
  featureFlags: Pick<IFeatureFlagService, 'getFeatureFlag'>;
}

/** The pupil's courses with cards and the decks of the chosen one. */
export class CardListViewModel extends ChangeNotifier {
  private stateValue: CardListState = CardListState.init;
  model = new CardListModel();
  /** An opening of the list, ended by a sign-out; a newer load of courses or decks replaces an older one. */
  private readonly guard = screenGuard(this);
  storeBundlesIsEnabled = false;
  private readonly deps: CardListViewModelDependencies;

  constructor(deps: CardListViewModelDependencies) {
    super();
    this.deps = deps;
  }

  get input(): this {
    return this;
  }

  get output(): this {
    return this;
  }

  get state(): CardListState {
    return this.stateValue;
  }

  private set state(value: CardListState) {
    this.stateValue = value;
  }

  get router(): ICardListRouter {
    return this.deps.router;
  }

  /** A refresh keeps what is shown until the answers come, and always comes back to the first course. */
  initialize({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) {
      this.state = CardListState.loading;
      this.notifyListeners();
    }
    this.model.productTypes = [];
    return this.guard.run(
      'types',
      () => this.deps.useCase.fetchProductTypes(),
      (types) => {
        if (!types.ok) return this.fail(types.error);
        this.model.productTypes = types.value;
        const first = types.value[0];
        if (first) {
          this.model.selectedProductType = first;
          return this.fetchProductPacks(first);
        }
        const flag = this.deps.featureFlags.getFeatureFlag(FeatureFlags.storeBundlesIsEnabledByVersion);
        this.storeBundlesIsEnabled = flag.isVersionAllowed === true ? flag.value : false;
        this.state = CardListState.productTypeEmpty;
        this.notifyListeners();
      },
    );
  }

  onChangeProductType(productType: CardsProductTypesEntity): Promise<void> {
    this.state = CardListState.loadingCardPacks;
    this.notifyListeners();
    this.model.selectedProductType = productType;
    return this.fetchProductPacks(productType);
  }

  /** The decks of the course chosen last: an older course's answer lands nowhere. */
  private fetchProductPacks(productType: CardsProductTypesEntity): Promise<void> {
    if (productType.id === undefined) return Promise.resolve();
    const id = productType.id;
    return this.guard.run(
      'packs',
      () => this.deps.useCase.fetchProductPack(id),
      (packs) => {
        if (!packs.ok) return this.fail(packs.error);
        this.model.productPacks = packs.value;
        this.state = CardListState.loaded;
        this.notifyListeners();
      },
    );
  }

  private fail(error: ApiException): void {
    this.model.exception = error;
    this.state = CardListState.error;
    this.notifyListeners();
  }

  onExpandProductChanged(isExpanded: boolean, productId: number | undefined): void {
    if (isExpanded) this.deps.metricsBus.fire(new MetricsEvent('expandableCardToggleCardPacks', { product_id: productId }));
  }

  /** The event follows the pupil's return from the settings. */
  async goToCardSetting(title: string, { packId, productId }: { packId?: number; productId?: number }): Promise<void> {
    if (packId === undefined) {
      await this.deps.router.goToCardSetting(title, { productId });
      this.deps.metricsBus.fire(new MetricsEvent('startGeneralTrainingButton', { product_id: productId }));
    } else {
      await this.deps.router.goToCardSetting(title, { packId });
      this.deps.metricsBus.fire(new MetricsEvent('cardPack', { product_id: productId, pack_id: packId }));
    }
  }

  async goToStore(): Promise<void> {
    await this.deps.router.goToStore();
    this.deps.metricsBus.fire(new MetricsEvent('openShop'));
  }

  recreate(): void {
    this.model = new CardListModel();
    this.notifyListeners();
  }
}
