import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import PrioritySubjectScreen from '../presentation/priority-subject-screen';
import { PrioritySubjectsPageArguments } from './priority-subjects-page-arguments';

/** Arguments of another kind, or none, open the full setup. */
export default function prioritySubjectPage(settings: RouteSettings) {
  return <PrioritySubjectScreen stepIndex={argumentsOf(settings.arguments, PrioritySubjectsPageArguments)?.stepIndex} />;
}
