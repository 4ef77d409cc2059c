import { lazyPage } from '@/core/navigation/page-routes';
import { ForgetPasswordModules } from '../forget-password-modules';

export const forgetPasswordPageRoute = lazyPage(() => import('./forget-password-page'), () => ForgetPasswordModules.load());
