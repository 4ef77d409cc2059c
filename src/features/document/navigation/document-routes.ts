/*
 * Pairs the import of each document page with the view model token it needs; the two tokens
 * differ.
 */
import { lazyPage } from '@/core/navigation/page-routes';
import { DocumentListViewModelToken, DocumentsArchiveViewModelToken } from '../document-token';

export const DocumentRoutes = {
  documents: lazyPage(() => import('./documents-page'), { needs: [DocumentListViewModelToken] }),
  documentsArchive: lazyPage(() => import('./documents-archive-page'), { needs: [DocumentsArchiveViewModelToken] }),
};
