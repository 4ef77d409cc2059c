/*
 * Default export that lets the route load this screen lazily.
 */
import ContinueStudyingScreen from '../presentation/continue-studying-screen';

export default function continueStudyingPage() {
  return <ContinueStudyingScreen />;
}
