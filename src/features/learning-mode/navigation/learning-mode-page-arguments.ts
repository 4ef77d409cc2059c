import { RouteArguments } from '@/core/navigation/route-arguments';

/** What a training takes: the card set, its chosen statuses and favourites, and the mode. */
export class LearningModePageArguments extends RouteArguments {
  constructor(
    readonly productId: number | undefined,
    readonly moduleId: number | undefined,
    readonly packId: number | undefined,
    /** "NEW", "LEARNING", "KNOWN". */
    readonly statuses: readonly string[],
    /** True trains favourites only; otherwise absent. */
    readonly isFavorite: boolean | undefined,
    /** True: flip cards; false: typed answers. */
    readonly isFlashCards: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.productId, this.moduleId, this.packId, this.statuses, this.isFavorite, this.isFlashCards];
  }
}
