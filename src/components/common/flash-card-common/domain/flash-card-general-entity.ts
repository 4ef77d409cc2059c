/** A module's general pack: how many cards, how many learned, how many favourites. */
export class FlashCardGeneralEntity {
  constructor(
    readonly cardsCount?: number,
    readonly learnedCardsCount?: number,
    readonly favoriteCardsCount?: number,
  ) {}

  /** Whether the module screen has anything to show for it. */
  get hasAnyCount(): boolean {
    return [this.cardsCount, this.learnedCardsCount, this.favoriteCardsCount].some((count) => count !== undefined && count !== 0);
  }

  equals(other: FlashCardGeneralEntity): boolean {
    return this.cardsCount === other.cardsCount && this.learnedCardsCount === other.learnedCardsCount && this.favoriteCardsCount === other.favoriteCardsCount;
  }
}

/** The module whose general pack is asked for. */
export class RequestGeneralCardEntity {
  constructor(readonly moduleId: number) {}

  equals(other: RequestGeneralCardEntity): boolean {
    return this.moduleId === other.moduleId;
  }
}
