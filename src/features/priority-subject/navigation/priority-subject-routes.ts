/*
 * Loads the page through a dynamic import and declares the view model token it needs.
 */
import { lazyPage } from '@/core/navigation/page-routes';
import { PrioritySubjectViewModelToken } from '../priority-subject-token';

export const prioritySubjectPageRoute = lazyPage(() => import('./priority-subject-page'), { needs: [PrioritySubjectViewModelToken] });
