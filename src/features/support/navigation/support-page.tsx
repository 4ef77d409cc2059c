/*
 * Renders the support screen, which takes no arguments from the route.
 */
import SupportScreen from '../presentation/support/support-screen';

export default function supportPage() {
  return <SupportScreen />;
}
