import { lazyPage } from '@/core/navigation/page-routes';
import { ScheduleViewModelToken } from '../schedule-token';

/** The timetable's route row, also the schedule tab's root; the page loads with its view model. */
export const ScheduleRoutes = {
  schedule: lazyPage(() => import('./schedule-page'), { needs: [ScheduleViewModelToken] }),
};
