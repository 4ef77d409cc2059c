/*
 * Defines the lazily imported route and names the view model's token among its needs.
 */
import { lazyPage } from '@/core/navigation/page-routes';
import { SubjectsSettingViewModelToken } from '../subjects-setting-token';

export const subjectsSettingPageRoute = lazyPage(() => import('./subjects-setting-page'), { needs: [SubjectsSettingViewModelToken] });
