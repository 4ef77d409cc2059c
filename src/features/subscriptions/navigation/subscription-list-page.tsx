/*
 * Route page that renders the subscription list and takes no arguments.
 */
import SubscriptionListScreen from '../subscription-list/presentation/subscription-list-screen';

export default function subscriptionListPage() {
  return <SubscriptionListScreen />;
}
