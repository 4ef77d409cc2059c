/*
 * Wraps the navigation service in two narrow routers, one for the article list and one for the
 * article view. The list router packs the chosen article into TextbookViewArguments, and the view
 * router only goes back.
 */
import type { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { TextbookViewArguments } from './textbook-view-arguments';

export interface ITextbookListRouter {
  /**
   * Any of the three values may be undefined and is handed on unchecked.
   */
  goToTextbookView(id: number | undefined, title: string | undefined, classType: ClassType | undefined): Promise<void>;
}

export class TextbookListRouter implements ITextbookListRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** Completes when the article is closed. */
  async goToTextbookView(id: number | undefined, title: string | undefined, classType: ClassType | undefined): Promise<void> {
    // Awaiting the navigation holds the caller until the article closes; whatever it resolves with
    // is dropped.
    await this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.textbookView), {
      arguments: new TextbookViewArguments(id, title, classType),
    });
  }
}

export interface ITextbookViewRouter {
  maybePop(): void;
}

export class TextbookViewRouter implements ITextbookViewRouter {
  constructor(private readonly navigationService: INavigationService) {}

  /** Closes the contents sheet. */
  maybePop(): void {
    this.navigationService.goBackIfCan();
  }
}
