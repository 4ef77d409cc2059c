import { token } from '@/core/di/token';
import type { DocumentFilterViewModel } from './presentation/document-filter/document-filter-view-model';
import type { DocumentListViewModel } from './presentation/document-list-view-model';

export const DocumentListViewModelToken = token<DocumentListViewModel>('DocumentListViewModel');
export const DocumentFilterViewModelToken = token<DocumentFilterViewModel>('DocumentFilterViewModel');
