/*
 * Gives dependency injection a typed key for the subject edit view model.
 */
import { token } from '@/core/di/token';
import type { SubjectEditViewModel } from './presentation/subject-edit-view-model';

export const SubjectEditViewModelToken = token<SubjectEditViewModel>('SubjectEditViewModel');
