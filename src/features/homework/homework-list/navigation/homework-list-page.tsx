import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import HomeworkListScreen from '../presentation/homework-list-screen';
import { HomeworkListArguments } from './homework-list-arguments';

/** The homework tab's root and the list another screen opens; without arguments the list is the tab's. */
export default function homeworkListPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, HomeworkListArguments);
  return <HomeworkListScreen status={args?.status} returnToHomeworkList={args?.returnToHomeworkList ?? true} />;
}
