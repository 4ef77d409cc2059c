/*
 * Declares the typed keys under which the two textbook view models are looked up in dependency
 * injection; type-only imports keep their modules unloaded.
 */
import { token } from '@/core/di/token';
import type { TextbookListViewModel } from './presentation/textbook-list/textbook-list-view-model';
import type { TextbookViewViewModel } from './presentation/textbook-view/textbook-view-view-model';

export const TextbookListViewModelToken = token<TextbookListViewModel>('TextbookListViewModel');
export const TextbookViewViewModelToken = token<TextbookViewViewModel>('TextbookViewViewModel');
