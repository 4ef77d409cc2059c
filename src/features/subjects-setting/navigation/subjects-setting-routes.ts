import { lazyPage } from '@/core/navigation/page-routes';
import { SubjectsSettingModules } from '../subjects-setting-modules';

export const subjectsSettingPageRoute = lazyPage(() => import('./subjects-setting-page'), () => SubjectsSettingModules.load());
