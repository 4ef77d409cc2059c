import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import HomeworkScoresScreen from '../presentation/homework-scores-screen';
import { HomeworkScoresArguments } from './homework-scores-arguments';

export default function homeworkScoresPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, HomeworkScoresArguments);
  // Every opener passes the results' arguments; without them there is nothing to load.
  if (!args) throw new Error('The homework results need their arguments.');
  return <HomeworkScoresScreen args={args} />;
}
