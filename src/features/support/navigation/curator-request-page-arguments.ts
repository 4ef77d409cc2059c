import { RouteArguments } from '@/core/navigation/route-arguments';

/** The course to find a personal curator for, with the links its failure card offers. */
export class CuratorRequestPageArguments extends RouteArguments {
  constructor(
    readonly onlineCuratorLink: string | undefined,
    readonly productId: number,
    readonly supportChatLink: string | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.onlineCuratorLink, this.productId, this.supportChatLink];
  }
}
