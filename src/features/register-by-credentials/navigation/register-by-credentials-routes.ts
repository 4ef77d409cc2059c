import { lazyPage } from '@/core/navigation/page-routes';
import { RegisterByCredentialsViewModelToken } from '../register-by-credentials-token';

export const registerByCredentialsPageRoute = lazyPage(() => import('./register-by-credentials-page'), { needs: [RegisterByCredentialsViewModelToken] });
