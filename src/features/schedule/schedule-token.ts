/*
 * Names the injection token under which ScheduleViewModel is registered and looked up.
 */
import { token } from '@/core/di/token';
import type { ScheduleViewModel } from './presentation/schedule-view-model';

export const ScheduleViewModelToken = token<ScheduleViewModel>('ScheduleViewModel');
