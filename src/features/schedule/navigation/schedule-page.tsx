/*
 * Default-exports the timetable screen as the page the schedule route imports lazily.
 */
import ScheduleScreen from '../presentation/schedule-screen';

export default function schedulePage() {
  return <ScheduleScreen />;
}
