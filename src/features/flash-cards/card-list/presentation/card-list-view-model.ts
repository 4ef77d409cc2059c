import type { ApiException } from '@/core/network/errors/api-exception';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { OpeningGeneration } from '@/core/utils/opening-generation';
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
  private readonly session = new OpeningGeneration();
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
  async initialize({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) {
      this.state = CardListState.loading;
      this.notifyListeners();
    }
    this.model.productTypes = [];
    const ticket = this.session.ticket();
    const types = await this.deps.useCase.fetchProductTypes();
    if (!ticket.isCurrent()) return;
    if (!types.ok) {
      this.fail(types.error);
      return;
    }
    this.model.productTypes = types.value;
    const first = types.value[0];
    if (first) {
      this.model.selectedProductType = first;
      await this.fetchProductPacks(first);
      return;
    }
    const flag = this.deps.featureFlags.getFeatureFlag(FeatureFlags.storeBundlesIsEnabledByVersion);
    this.storeBundlesIsEnabled = flag.isVersionAllowed === true ? flag.value : false;
    this.state = CardListState.productTypeEmpty;
    this.notifyListeners();
  }

  async onChangeProductType(productType: CardsProductTypesEntity): Promise<void> {
    this.state = CardListState.loadingCardPacks;
    this.notifyListeners();
    this.model.selectedProductType = productType;
    await this.fetchProductPacks(productType);
  }

  /** The answer that comes last decides. */
  private async fetchProductPacks(productType: CardsProductTypesEntity): Promise<void> {
    if (productType.id === undefined) return;
    const ticket = this.session.ticket();
    const packs = await this.deps.useCase.fetchProductPack(productType.id);
    // Among the pupil's own answers the last decides; none of them outlives a sign-out.
    if (!ticket.isCurrent()) return;
    if (!packs.ok) {
      this.fail(packs.error);
      return;
    }
    this.model.productPacks = packs.value;
    this.state = CardListState.loaded;
    this.notifyListeners();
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
    this.session.end();
    this.model = new CardListModel();
    this.notifyListeners();
  }
}
