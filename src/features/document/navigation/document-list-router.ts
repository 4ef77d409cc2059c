/*
 * Opens the documents archive by its route name. The navigation promise is dropped with `void`, so
 * the caller learns neither when it settles nor how.
 */
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { DocumentListRouter as IDocumentListRouter } from '../presentation/document-list-view-model';

export class DocumentListRouter implements IDocumentListRouter {
  constructor(private readonly navigationService: INavigationService) {}

  goToDocumentsArchiveScreen(): void {
    void this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.documentsArchive));
  }
}
