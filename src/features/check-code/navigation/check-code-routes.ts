import { lazyPage } from '@/core/navigation/page-routes';
import { CheckCodeModules } from '../check-code-modules';

export const checkCodePageRoute = lazyPage(() => import('./check-code-page'), () => CheckCodeModules.load());
