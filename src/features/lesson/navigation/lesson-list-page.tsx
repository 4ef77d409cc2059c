import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import LessonListScreen from '@/features/lesson/lesson-list/presentation/lesson-list-screen';
import { LessonListArguments } from './lesson-list-arguments';

/** The lessons tab's root, and the list a coupon's courses open on the root navigator. */
export default function lessonListPage(settings: RouteSettings) {
  return <LessonListScreen courseIds={argumentsOf(settings.arguments, LessonListArguments)?.courseIds} />;
}
