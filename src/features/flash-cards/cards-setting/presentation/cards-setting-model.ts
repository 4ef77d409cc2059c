import type { CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import type { ApiException } from '@/core/network/errors/api-exception';
import type { ValueNotifier } from '@/zelvano-ui-kit/lists/value-notifier';
import type { CardType } from '../domain/cards-setting-entities';

export const CardsSettingState = { init: 'init', loading: 'loading', loaded: 'loaded', error: 'error', bottomLoading: 'bottomLoading' } as const;
export type CardsSettingState = (typeof CardsSettingState)[keyof typeof CardsSettingState];

/** A given key replaces its field, also with `undefined`; a key left out keeps it. */
const pick = <T extends object, K extends keyof T>(changes: T, key: K, current: T[K]): T[K] => (key in changes ? changes[key] : current);

/** One card in a status group's list. */
export class StatusTileModelUI {
  constructor(
    readonly id: number | undefined,
    readonly status: CardStatuses,
    readonly title: string | undefined,
    readonly answer: string | undefined,
    readonly isFavorite: boolean,
    readonly image: string | undefined,
    /** Keeps a card unmarked on this screen in the favourites list. */
    readonly shouldStayInList = false,
  ) {}

  copyWith(changes: { id?: number; isFavorite?: boolean; shouldStayInList?: boolean; title?: string }): StatusTileModelUI {
    return new StatusTileModelUI(
      pick(changes, 'id', this.id),
      this.status,
      pick(changes, 'title', this.title),
      this.answer,
      changes.isFavorite ?? this.isFavorite,
      this.image,
      changes.shouldStayInList ?? this.shouldStayInList,
    );
  }
}

interface GroupFields {
  /** Absent: the group has no cards and its checkbox is off. */
  isSelected?: boolean;
  currentTilesCount?: number;
  currentFavoriteTilesCount?: number;
  tiles?: readonly StatusTileModelUI[];
  favoriteTiles?: readonly StatusTileModelUI[];
  /** Cards of the group on the server; its favourites while only favourites is on. */
  count?: number;
}

/** One status group: its checkbox, its counts and its card lists. */
export class CheckboxModelUI {
  readonly isSelected?: boolean;
  readonly currentTilesCount: number;
  readonly currentFavoriteTilesCount: number;
  readonly tiles: readonly StatusTileModelUI[];
  readonly favoriteTiles: readonly StatusTileModelUI[];
  readonly count?: number;

  constructor(
    readonly status: CardStatuses,
    fields: GroupFields = {},
  ) {
    this.isSelected = fields.isSelected;
    this.currentTilesCount = fields.currentTilesCount ?? 0;
    this.currentFavoriteTilesCount = fields.currentFavoriteTilesCount ?? 0;
    this.tiles = fields.tiles ?? [];
    this.favoriteTiles = fields.favoriteTiles ?? [];
    this.count = fields.count;
  }

  copyWith(changes: GroupFields): CheckboxModelUI {
    return new CheckboxModelUI(this.status, {
      isSelected: pick(changes, 'isSelected', this.isSelected),
      currentTilesCount: changes.currentTilesCount ?? this.currentTilesCount,
      currentFavoriteTilesCount: changes.currentFavoriteTilesCount ?? this.currentFavoriteTilesCount,
      tiles: changes.tiles ?? this.tiles,
      favoriteTiles: changes.favoriteTiles ?? this.favoriteTiles,
      count: pick(changes, 'count', this.count),
    });
  }
}

type StatusMap<T> = ReadonlyMap<CardStatuses, T>;

interface SettingsFields {
  cardType?: CardType;
  cardsFavoriteCount?: StatusMap<number | undefined>;
  hideAnswers?: boolean;
  /** Only true counts as on. */
  onlyFavorite?: boolean;
  selectionBeforeOnlyFavorite?: StatusMap<boolean | undefined>;
}

/** The settings of the set; counts of the first load pass into every copy. */
export class CardsSettingModelUI {
  readonly cardType?: CardType;
  readonly cardsFavoriteCount?: StatusMap<number | undefined>;
  readonly hideAnswers: boolean;
  readonly onlyFavorite?: boolean;
  readonly selectionBeforeOnlyFavorite?: StatusMap<boolean | undefined>;

  constructor(
    readonly statusCounts: StatusMap<number | undefined>,
    readonly description: string,
    readonly totalCardsCount: number,
    fields: SettingsFields = {},
  ) {
    this.cardType = fields.cardType;
    this.cardsFavoriteCount = fields.cardsFavoriteCount;
    this.hideAnswers = fields.hideAnswers ?? false;
    this.onlyFavorite = fields.onlyFavorite;
    this.selectionBeforeOnlyFavorite = fields.selectionBeforeOnlyFavorite;
  }

  copyWith(changes: SettingsFields): CardsSettingModelUI {
    return new CardsSettingModelUI(this.statusCounts, this.description, this.totalCardsCount, {
      cardType: pick(changes, 'cardType', this.cardType),
      cardsFavoriteCount: pick(changes, 'cardsFavoriteCount', this.cardsFavoriteCount),
      hideAnswers: pick(changes, 'hideAnswers', this.hideAnswers),
      onlyFavorite: pick(changes, 'onlyFavorite', this.onlyFavorite),
      selectionBeforeOnlyFavorite: pick(changes, 'selectionBeforeOnlyFavorite', this.selectionBeforeOnlyFavorite),
    });
  }
}

export class CardsSettingModel {
  packId: number | undefined;
  productId: number | undefined;
  moduleId: number | undefined;
  exception: ApiException | undefined;
  modelUI: CardsSettingModelUI | undefined;
  checkbox: CheckboxModelUI[] = [];
  /** True while a next page of that group is on its way. */
  loadMoreNotifiers = new Map<CardStatuses, ValueNotifier<boolean>>();
  /** A favourite mark was refused and taken back; cleared by the next mark. */
  favoriteFailed = false;
}
