/*
 * Builds the subject screen from the route's arguments; when none are found, it passes course kind
 * 0 and no hash.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import SubjectEditScreen from '../presentation/subject-edit-screen';
import { SubjectEditPageArguments } from './subject-edit-page-arguments';

export default function subjectEditPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, SubjectEditPageArguments);
  return <SubjectEditScreen courseKindId={args?.courseKindId ?? 0} hash={args?.hash} />;
}
