import { lazyPage } from '@/core/navigation/page-routes';
import { ForgetPasswordViewModelToken } from '../forget-password-token';

export const forgetPasswordPageRoute = lazyPage(() => import('./forget-password-page'), { needs: [ForgetPasswordViewModelToken] });
