import { lazyPage } from '@/core/navigation/page-routes';
import { GoalsViewModelToken } from '../goals-token';

export const goalsPageRoute = lazyPage(() => import('./goals-page'), { needs: [GoalsViewModelToken] });
