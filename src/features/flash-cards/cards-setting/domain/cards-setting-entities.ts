import type { CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import { fieldsEqual } from '@/core/utils/value-equality';

/** The query of a page of cards, and the body of a favourite mark. */
export class CardsSettingRequestEntity {
  constructor(
    readonly fields: {
      readonly packId?: number;
      readonly productId?: number;
      readonly moduleId?: number;
      readonly isFavorite?: boolean;
      readonly limit?: number;
      readonly offset?: number;
      /** One status, despite the key's name. */
      readonly statuses?: CardStatuses;
    },
  ) {}

  equals(other: CardsSettingRequestEntity): boolean {
    const keys = ['packId', 'productId', 'moduleId', 'isFavorite', 'limit', 'offset', 'statuses'] as const;
    return keys.every((key) => this.fields[key] === other.fields[key]);
  }
}

export class CardSettingResultEntity {
  constructor(
    readonly id?: number,
    readonly text?: string,
    readonly image?: string,
    readonly answer?: string,
    readonly isFavorite = false,
  ) {}

  equals(other: CardSettingResultEntity): boolean {
    return fieldsEqual<CardSettingResultEntity>(['id', 'text', 'image', 'answer', 'isFavorite'], this, other);
  }
}

/** One page of cards; `count` is over all pages. */
export class CardSettingEntity {
  constructor(
    readonly count?: number,
    readonly next?: string,
    readonly previous?: string,
    readonly results?: readonly CardSettingResultEntity[],
  ) {}

  equals(other: CardSettingEntity): boolean {
    return fieldsEqual<CardSettingEntity>(['count', 'next', 'previous', 'results'], this, other);
  }
}

/** The two training kinds: flip cards, or typed answers. */
export const CardType = { flashcards: 'flashcards', memorization: 'memorization' } as const;
export type CardType = (typeof CardType)[keyof typeof CardType];
