/*
 * Creates the typed token under which the priority-subject view model is registered and resolved.
 */
import { token } from '@/core/di/token';
import type { PrioritySubjectViewModel } from './presentation/priority-subject-view-model';

export const PrioritySubjectViewModelToken = token<PrioritySubjectViewModel>('PrioritySubjectViewModel');
