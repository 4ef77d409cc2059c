import DOMPurify from 'dompurify';

// The answer keeps its not yet uploaded media under blob: (browser) and file: (device) addresses.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|blob|file):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Server HTML loses scripts, handlers and unsafe addresses before the editor reads it. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: ALLOWED_URI });
}
