import { RouteArguments } from '@/core/navigation/route-arguments';

/** The training settings of one card set: a course's pack, a pack, or a module's general set. */
export class CardsSettingPageArguments extends RouteArguments {
  constructor(
    readonly title: string | undefined = undefined,
    readonly productId: number | undefined = undefined,
    readonly packId: number | undefined = undefined,
    readonly moduleId: number | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.productId, this.packId, this.moduleId];
  }
}
