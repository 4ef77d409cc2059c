import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { FlashCardGeneralEntity } from '@/components/common/flash-card-common/domain/flash-card-general-entity';
import { fieldsEqual } from '@/core/utils/value-equality';

/** A course of the pupil that has cards. */
export class CardsProductTypesEntity {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly classTypeAvatar?: string,
    readonly classType?: ClassType,
  ) {}

  equals(other: CardsProductTypesEntity | undefined): boolean {
    return other !== undefined && fieldsEqual<CardsProductTypesEntity>(['id', 'title', 'classType', 'classTypeAvatar'], this, other);
  }
}

/** One card pack with its counts. */
export class PackEntity extends FlashCardGeneralEntity {
  constructor(
    readonly id?: number,
    readonly title?: string,
    cardsCount?: number,
    learnedCardsCount?: number,
    favoriteCardsCount?: number,
  ) {
    super(cardsCount, learnedCardsCount, favoriteCardsCount);
  }

  override equals(other: PackEntity): boolean {
    return other instanceof PackEntity && this.id === other.id && this.title === other.title && super.equals(other);
  }
}

/** A product's whole deck: its general pack and its packs. */
export class ProductPackEntity {
  constructor(
    readonly productId?: number,
    readonly productTitle?: string,
    readonly generalPack?: FlashCardGeneralEntity,
    readonly packs?: readonly PackEntity[],
  ) {}

  equals(other: ProductPackEntity): boolean {
    return fieldsEqual<ProductPackEntity>(['productId', 'productTitle', 'generalPack', 'packs'], this, other);
  }
}
