import { RouteArguments } from '@/core/navigation/route-arguments';
import type { HomeTab } from '../domain/home-tab';

export class HomePageArguments extends RouteArguments {
  constructor(
    readonly tab: HomeTab,
    /** True when the pupil has just entered the app; the navigation metrics count it. */
    readonly isEnterToApp: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.tab, this.isEnterToApp];
  }
}
