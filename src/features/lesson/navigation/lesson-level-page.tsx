import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import LessonLevelScreen from '@/features/lesson/lesson-level/presentation/lesson-level-screen';
import { LessonLevelPageArguments } from './lesson-level-page-arguments';

/** Without arguments there is no course whose levels to show; every opener passes them. */
export default function lessonLevelPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, LessonLevelPageArguments);
  return <LessonLevelScreen title={args?.title ?? ''} productTypeId={args?.productTypeId ?? 0} />;
}
