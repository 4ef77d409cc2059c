import { token } from '@/core/di/token';
import type { DocumentListViewModel } from './presentation/document-list-view-model';

export const DocumentListViewModelToken = token<DocumentListViewModel>('DocumentListViewModel');
