import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import LessonViewScreen from '@/features/lesson/lesson-view/presentation/lesson-view-screen';
import { LessonViewPageArguments } from './lesson-view-page-arguments';

/** Without arguments there is no lesson to show; every opener passes them. */
export default function lessonViewPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, LessonViewPageArguments);
  return <LessonViewScreen lessonId={args?.id ?? 0} mainLessonId={args?.mainLessonId} />;
}
