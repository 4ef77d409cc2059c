import TextbookListScreen from '../presentation/textbook-list/textbook-list-screen';

/**
 * Default export that the textbook list route loads on demand.
 */
export default function textbookListPage() {
  return <TextbookListScreen />;
}
