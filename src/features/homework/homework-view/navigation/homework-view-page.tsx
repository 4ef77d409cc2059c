/*
 * Turns route settings into the homework screen and throws when they hold no homework arguments.
 * Three of the five values reach the screen; isDemo and isFromMainScreen are not passed on.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import HomeworkViewScreen from '../presentation/homework-view-screen';
import { HomeworkViewArguments } from './homework-view-arguments';

export default function homeworkViewPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, HomeworkViewArguments);
  // The page cannot be drawn without a submission to open.
  if (!args) throw new Error('The homework screen needs a submission id.');
  return <HomeworkViewScreen submissionId={args.submissionId} returnToHomeworkList={args.returnToHomeworkList} fromRoute={args.fromRoute} />;
}
