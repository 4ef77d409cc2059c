import { lazyPage } from '@/core/navigation/page-routes';
import { RegisterByCredentialsModules } from '../register-by-credentials-modules';

export const registerByCredentialsPageRoute = lazyPage(() => import('./register-by-credentials-page'), () => RegisterByCredentialsModules.load());
