import DOMPurify, { type Config } from 'dompurify';

// MathML stays (DOMPurify keeps it by default); our formula placeholders are let through with
// their two attributes. Style elements would restyle the whole app, so they never get in.
const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ADD_TAGS: ['math-tex'],
  ADD_ATTR: ['data-latex', 'display', 'target'],
  FORBID_TAGS: ['style'],
  RETURN_DOM_FRAGMENT: true,
};

/** Server HTML as a fragment with scripts, handlers and unsafe addresses removed. */
export function sanitizeHtml(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, CONFIG) ?? document.createDocumentFragment();
}
