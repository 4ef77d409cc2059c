import type { RouteSettings } from '@/core/navigation/page-route';
import { argumentsOf } from '@/core/navigation/route-arguments';
import LearningModeScreen from '../presentation/learning-mode-screen';
import { LearningModePageArguments } from './learning-mode-page-arguments';

// Only the deck settings open it, always with arguments; without them the server picks from all cards.
const NO_CHOICE = new LearningModePageArguments(undefined, undefined, undefined, [], undefined, true);

export default function learningModePage(settings: RouteSettings) {
  return <LearningModeScreen arguments={argumentsOf(settings.arguments, LearningModePageArguments) ?? NO_CHOICE} />;
}
