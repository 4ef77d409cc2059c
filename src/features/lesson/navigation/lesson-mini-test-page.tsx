/*
 * Builds the mini test screen from its route's arguments.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import LessonMiniTestScreen from '@/features/lesson/mini-test/presentation/lesson-mini-test-screen';
import { LessonMiniTestPageArguments } from './lesson-mini-test-page-arguments';

export default function lessonMiniTestPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, LessonMiniTestPageArguments);
  // Without arguments the lesson id falls back to 0; a missing homework flag counts as false,
  // while a missing submission id stays undefined.
  return <LessonMiniTestScreen lessonId={args?.lessonId ?? 0} submissionId={args?.submissionId} hasHomework={args?.hasHomework ?? false} />;
}
