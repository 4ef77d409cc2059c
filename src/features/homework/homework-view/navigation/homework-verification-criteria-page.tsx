/*
 * Builds the criteria page from route settings. The settings' arguments must resolve to the
 * criteria class; otherwise rendering throws at once, and the screen is never drawn without its
 * text.
 */
import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import HomeworkVerificationCriteriaScreen from '../presentation/homework-verification-criteria-screen';
import { HomeworkVerificationCriteriaPageArguments } from './homework-verification-criteria-page-arguments';

export default function homeworkVerificationCriteriaPage(settings: RouteSettings) {
  const args = argumentsOf(settings.arguments, HomeworkVerificationCriteriaPageArguments);
  if (!args) throw new Error('The criteria screen needs the criteria.');
  return <HomeworkVerificationCriteriaScreen criteria={args.criteria} />;
}
