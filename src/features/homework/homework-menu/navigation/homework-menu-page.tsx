/*
 * Draws the menu screen for a route, taking the submission id from the route's arguments.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import HomeworkMenuScreen from '../presentation/homework-menu-screen';
import { HomeworkMenuArguments } from './homework-menu-arguments';

export default function homeworkMenuPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, HomeworkMenuArguments);
  // A route opened without HomeworkMenuArguments stops here, before any menu is drawn.
  if (!args) throw new Error('The homework menu needs a submission id.');
  return <HomeworkMenuScreen submissionId={args.submissionId} />;
}
