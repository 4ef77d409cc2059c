/*
 * Wraps the archive screen as the default export for lazy loading.
 */
import { DocumentsArchiveScreen } from '../presentation/document-screens';

export default function documentsArchivePage() {
  return <DocumentsArchiveScreen />;
}
