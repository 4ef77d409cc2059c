import { RouteArguments } from '@/core/navigation/route-arguments';

/** The store opened on an existing bundle; every other way in opens it without arguments. */
export class StoreViewPageArguments extends RouteArguments {
  constructor(readonly hash?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.hash];
  }
}
