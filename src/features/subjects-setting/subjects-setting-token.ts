/*
 * The view model's key for injection, typed without loading its code.
 */
import { token } from '@/core/di/token';
import type { SubjectsSettingViewModel } from './presentation/subjects-setting-view-model';

export const SubjectsSettingViewModelToken = token<SubjectsSettingViewModel>('SubjectsSettingViewModel');
