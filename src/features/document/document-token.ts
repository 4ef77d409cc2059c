import { token } from '@/core/di/token';
import type { DocumentFilterViewModel } from './presentation/document-filter/document-filter-view-model';
import type { DocumentListViewModel } from './presentation/document-list-view-model';

export const DocumentListViewModelToken = token<DocumentListViewModel>('DocumentListViewModel');
/** The archive's own instance, so that its loading and errors never show on the documents screen below it. */
export const DocumentsArchiveViewModelToken = token<DocumentListViewModel>('DocumentsArchiveViewModel');
export const DocumentFilterViewModelToken = token<DocumentFilterViewModel>('DocumentFilterViewModel');
