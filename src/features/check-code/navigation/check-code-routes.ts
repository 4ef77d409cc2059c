/*
 * Loads the page on demand and names the view model token it needs.
 */
import { lazyPage } from '@/core/navigation/page-routes';
import { CheckCodeViewModelToken } from '../check-code-token';

export const checkCodePageRoute = lazyPage(() => import('./check-code-page'), { needs: [CheckCodeViewModelToken] });
