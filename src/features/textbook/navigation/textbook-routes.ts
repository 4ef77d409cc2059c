import { lazyPage } from '@/core/navigation/page-routes';
import { TextbookListViewModelToken, TextbookViewViewModelToken } from '../textbook-tokens';

/** The textbook's route rows; each page loads with its view model. */
export const TextbookRoutes = {
  textbookList: lazyPage(() => import('./textbook-list-page'), { needs: [TextbookListViewModelToken] }),
  textbookView: lazyPage(() => import('./textbook-view-page'), { needs: [TextbookViewViewModelToken] }),
};
