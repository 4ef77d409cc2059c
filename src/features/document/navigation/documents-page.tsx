/*
 * Wraps the documents screen as the default export for lazy loading.
 */
import { DocumentListScreen } from '../presentation/document-screens';

export default function documentsPage() {
  return <DocumentListScreen />;
}
